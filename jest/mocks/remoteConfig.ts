// The remote-configuration service, faked at its module: tests set the values it serves and
// can make the fetch fail.
export const mockRemoteConfig = {
  values: {} as Record<string, string>,
  fetchError: null as Error | null,
  reset() {
    this.values = {};
    this.fetchError = null;
  },
};

// Values under which every key reads cleanly: the JSON keys hold an empty record.
export const quietRemoteConfig = (): Record<string, string> =>
  Object.fromEntries(
    [
      'actual_app_version',
      'invest_links',
      'enable_default_auth',
      'badge_action_requirements',
      'exp_actions',
    ].map((key) => [key, '{}']),
  );

jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { settings: {} };
  const raw = (key: string) => mockRemoteConfig.values[key];
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => {
      if (mockRemoteConfig.fetchError) throw mockRemoteConfig.fetchError;
      return true;
    }),
    getBoolean: jest.fn((_: unknown, key: string) => raw(key) === 'true'),
    getNumber: jest.fn((_: unknown, key: string) => Number(raw(key) ?? 0) || 0),
    getString: jest.fn((_: unknown, key: string) => raw(key) ?? ''),
  };
});
