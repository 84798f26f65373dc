/* eslint-disable @typescript-eslint/no-require-imports */
// Microphone, audio player, document picker and the system's permission service.

// A recording writes one file into the cache when it stops; the player only notes its calls.
jest.mock('expo-audio', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // bindings are not ready yet.
  const { fileStoreData } = require('../nativeMocks');
  // Shared by the recorders of this module instance, so two of them never write the same file
  // name.
  let taken = 0;
  const makeRecorder = () => {
    // The methods update this object by name, not through `this`, so they also work when detached.
    const recorder = {
      uri: null as string | null,
      isRecording: false,
      prepareToRecordAsync: jest.fn(async () => undefined),
      record: jest.fn(() => {
        recorder.isRecording = true;
      }),
      stop: jest.fn(async () => {
        recorder.isRecording = false;
        taken += 1;
        recorder.uri = `file:///cache/Audio/${taken}.m4a`;
        fileStoreData.set(recorder.uri, 'take');
      }),
      release: jest.fn(),
    };
    return recorder;
  };
  const makePlayer = (source: unknown) => ({
    source,
    duration: 0,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    release: jest.fn(),
  });
  // The bubbles' player hooks; a test drives them through
  // jest.mocked(useAudioPlayerStatus).mockReturnValue(...).
  const hookPlayer = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
  };
  // `AudioRecorder` also works with `new`: a constructor that returns an object yields that
  // object. `useAudioPlayer` hands out the one `hookPlayer`, while `createAudioPlayer` builds a
  // new player per call.
  return {
    AudioModule: { AudioRecorder: jest.fn(makeRecorder) },
    createAudioPlayer: jest.fn(makePlayer),
    useAudioPlayer: jest.fn(() => hookPlayer),
    useAudioPlayerStatus: jest.fn(() => ({
      playing: false,
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      isLoaded: true,
    })),
    setAudioModeAsync: jest.fn(async () => undefined),
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' }, LOW_QUALITY: { extension: '.m4a' } },
  };
});

// The player backs out unless a test says otherwise.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  const { devicePermissions } = require('../nativeMocks');
  // An answer is read, not used up, so it holds for later requests too. A grant is remembered and
  // `checkPermission` then reports true; a refusal does not withdraw an earlier grant.
  const ask = (permission: string) => {
    const answer = devicePermissions.answers.get(permission) ?? 'granted';
    if (answer === 'granted') devicePermissions.granted.add(permission);
    return answer;
  };
  return {
    __esModule: true,
    default: {
      checkPermission: jest.fn(async (permission: string) =>
        devicePermissions.granted.has(permission),
      ),
      requestPermission: jest.fn(async (permission: string) => ask(permission)),
      requestMultiplePermissions: jest.fn(async (permissions: string[]) =>
        Object.fromEntries(permissions.map((p) => [p, ask(p)])),
      ),
      shouldShowRequestPermissionRationale: jest.fn(async () => false),
    },
  };
});
