// The package ships its typings outside its "exports" map, so the compiler cannot reach them.
declare module 'i18next-async-storage-backend2' {
  import type { BackendModule } from 'i18next';

  // Every option may be left out. `versions` maps a language code to its version text, so one
  // language's cache can be outdated separately.
  export interface AsyncStorageBackendOptions {
    prefix?: string;
    expirationTime?: number;
    versions?: Record<string, string>;
    skipCache?: string[];
  }

  export default class AsyncStorageBackend implements BackendModule<AsyncStorageBackendOptions> {
    static type: 'backend';
    /**
     * Declared on class and instance alike, because i18next accepts either in `use` and sorts
     * plugins by `type`.
     */
    type: 'backend';
    constructor(services?: unknown, options?: AsyncStorageBackendOptions);
    init(services?: unknown, options?: AsyncStorageBackendOptions): void;
    read(
      language: string,
      namespace: string,
      callback: (error: unknown, data: Record<string, unknown> | null, savedAt?: number) => void,
    ): void;
    /**
     * Returns nothing, so a caller can't wait for the write or learn of its failure here.
     */
    save(language: string, namespace: string, data: Record<string, unknown>): void;
  }
}
