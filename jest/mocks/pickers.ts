// Date picker, image picker and image encoder.

// The date picker's JavaScript layer runs as on a device; only its native dialogs are replaced.
// By default a dialog is dismissed. Tests answer a dialog with the library's own helpers
// (`@react-native-community/datetimepicker/jest`) or by steering `open` below.
const nativeModules = '@react-native-community/datetimepicker/src/specs';
const nativeDialog = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
for (const moduleName of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`${nativeModules}/${moduleName}`, nativeDialog);
}

// Camera and gallery: permissions are granted and the player backs out, unless a test says
// otherwise.
jest.mock('expo-image-picker', () => {
  const actual = jest.requireActual('expo-image-picker');
  const granted = {
    status: actual.PermissionStatus.GRANTED,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  };
  const canceled = { canceled: true, assets: null };
  return {
    ...actual,
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    launchCameraAsync: jest.fn(async () => canceled),
    launchImageLibraryAsync: jest.fn(async () => canceled),
  };
});

// The encoder writes each result to a new file in the cache, at the size it was asked for.
jest.mock('expo-image-manipulator', () => {
  const actual = jest.requireActual('expo-image-manipulator');
  let written = 0;
  const manipulate = jest.fn(() => {
    let size = { width: 100, height: 100 };
    const context: Record<string, jest.Mock> = {
      resize: jest.fn((to: { width?: number | null; height?: number | null }) => {
        size = { width: to.width ?? size.width, height: to.height ?? size.height };
        return context;
      }),
      rotate: jest.fn(() => context),
      flip: jest.fn(() => context),
      crop: jest.fn(() => context),
      reset: jest.fn(() => context),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: jest.fn(async (options?: { format?: string }) => {
          written += 1;
          const extension = options?.format === 'png' ? 'png' : 'jpg';
          return { uri: `file:///cache/ImageManipulator/${written}.${extension}`, ...size };
        }),
      })),
    };
    return context;
  });
  return {
    ...actual,
    ImageManipulator: { manipulate },
    manipulateAsync: jest.fn(async () => {
      written += 1;
      return { uri: `file:///cache/ImageManipulator/${written}.jpg`, width: 100, height: 100 };
    }),
  };
});
