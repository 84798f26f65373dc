import { AppConfig } from '@/core/config/AppConfig';

import type { RemoteConfigSource } from './remoteConfig';

export type { RemoteConfigSource };

// The browser preview has no Firebase project: it reads the same key/value document from the
// local backend, with the service's defaults for keys it does not hold.
let values: Record<string, unknown> = {};

const text = (key: string): string => {
  const value = values[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
};

export const remoteConfigSource: RemoteConfigSource = {
  configure: async () => {},
  fetchAndActivate: async () => {
    const response = await fetch(`${AppConfig.SERVER_API_URL}/remote-config`);
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    values = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  },
  getBoolean: (key) => ['true', '1', 'yes', 'on'].includes(text(key).toLowerCase()),
  getNumber: (key) => {
    const n = Number(text(key));
    return Number.isFinite(n) ? n : 0;
  },
  getString: text,
};
