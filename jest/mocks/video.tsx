/* eslint-disable @typescript-eslint/no-require-imports */
// The native video player does not load outside a device.

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    useVideoPlayer: jest.fn(() => player),
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});
