// The browser preview is not an installed package; it reports no version, so no update shows.
export const installedVersionName = (): string | null => null;

export const installedBuildNumber = (): string | null => null;
