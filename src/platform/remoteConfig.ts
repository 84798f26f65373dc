import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

// The remote-configuration service as the app uses it: settings, one fetch, typed reads. A key
// the project does not define reads as the type's default (false, 0, the empty text).
export interface RemoteConfigSource {
  configure(minimumFetchIntervalMillis: number): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}

export const remoteConfigSource: RemoteConfigSource = {
  configure: async (minimumFetchIntervalMillis) => {
    getRemoteConfig().settings = { minimumFetchIntervalMillis, fetchTimeoutMillis: 60000 };
  },
  fetchAndActivate: async () => {
    await fetchAndActivate(getRemoteConfig());
  },
  getBoolean: (key) => getBoolean(getRemoteConfig(), key),
  getNumber: (key) => getNumber(getRemoteConfig(), key),
  getString: (key) => getString(getRemoteConfig(), key),
};
