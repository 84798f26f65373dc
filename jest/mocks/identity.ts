// Native modules behind the identity and location layers. The identity platform itself needs
// none: Jest gets its stand-in. The location package is mocked virtually, so the suite does not
// depend on it being installed; the permission starts undetermined and a request is refused
// unless a test says otherwise.
jest.mock(
  'expo-location',
  () => {
    const permission = (status: string) => ({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    });
    return {
      PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
      Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
      requestForegroundPermissionsAsync: jest.fn(async () => permission('denied')),
      getForegroundPermissionsAsync: jest.fn(async () => permission('undetermined')),
      getCurrentPositionAsync: jest.fn(async () => ({
        coords: {
          latitude: 48.8566,
          longitude: 2.3522,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
      })),
    };
  },
  { virtual: true },
);
