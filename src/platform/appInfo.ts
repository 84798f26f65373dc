import * as Application from 'expo-application';

// The version name of the installed package, or null when the platform reports none.
export const installedVersionName = (): string | null => Application.nativeApplicationVersion;

export const installedBuildNumber = (): string | null => Application.nativeBuildVersion;
