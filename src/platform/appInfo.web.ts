import Constants from 'expo-constants';

// The browser preview is "installed" at the version of the build's configuration, so the
// update gate can be seen working there.
export const installedVersionName = (): string | null => Constants.expoConfig?.version ?? null;

export const installedBuildNumber = (): string | null => null;
