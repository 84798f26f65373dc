/* eslint-disable @typescript-eslint/no-require-imports */
// The analytics SDKs, mocked at the library seam. Tests reach the mocks by importing the
// libraries themselves.

jest.mock('@amplitude/analytics-react-native', () => {
  // The SDK's own Identify, so a test sees the user properties the real identify call carries.
  const { Identify } = jest.requireActual('@amplitude/analytics-core');
  const done = (value?: unknown) => ({ promise: Promise.resolve(value) });
  const createClient = () => ({
    init: jest.fn(() => done()),
    track: jest.fn(() => done({ code: 200 })),
    identify: jest.fn(() => done({ code: 200 })),
    setUserId: jest.fn(),
  });
  return { createInstance: jest.fn(createClient), Identify };
});

jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(async () => undefined) };
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return {
    getCrashlytics: jest.fn(() => crashlytics),
    recordError: jest.fn(),
    log: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  };
});

// The library's own mock, completed with the settings and the AEM reporter it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  const fbsdk = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...fbsdk,
    Settings: {
      ...fbsdk.Settings,
      setAdvertiserTrackingEnabled: jest.fn(async () => false),
      setAdvertiserIDCollectionEnabled: jest.fn(),
    },
    AEMReporterIOS: { logAEMEvent: jest.fn() },
  };
});

jest.mock('expo-tracking-transparency', () => {
  const granted = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  };
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestTrackingPermissionsAsync: jest.fn(async () => granted),
    getTrackingPermissionsAsync: jest.fn(async () => granted),
    getAdvertisingId: jest.fn(() => null),
    isAvailable: jest.fn(() => true),
  };
});

jest.mock('@/platform/deviceFacts', () => require('./deviceFacts').deviceFactsMock);

// Node's generator stands in for the platform's.
jest.mock('@/platform/uuid', () => ({ uuidV4: () => require('node:crypto').randomUUID() }));
