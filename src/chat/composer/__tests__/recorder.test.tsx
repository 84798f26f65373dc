/*
 * Runs the voice recorder against mocked audio, permission and file modules with fake timers.
 * `renderRecorder` sets the permission, mounts the component and waits for the recording to start;
 * `tick` then moves the clock and `moveApp` the app state. The tests follow a take from recording
 * through stopping to playing, sending or deleting, and watch the handlers for the file path. Each
 * press needs a `flush` after it, because the results arrive through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AudioModule } from 'expo-audio';
import { AppState, PermissionsAndroid } from 'react-native';

import { AlertService } from '@/core/alerts/AlertService';

import { ComposeChatMediaRecorder } from '../ComposeChatMediaRecorder';
import { devicePermissions, fileStoreData } from '../../../../jest/nativeMocks';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * The same permission name keys both the granted set and the prepared answers.
 */
const { RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
// eslint-disable-next-line import/namespace -- AudioModule is the native module object, not a namespace
const newRecorder = AudioModule.AudioRecorder as unknown as jest.Mock;

// Promise follow-ups of the native calls, under fake timers.
const flush = () =>
  act(async () => {
    // One turn settles just one link of a promise chain. Ten turns let several awaits in a row
    // finish without moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const tick = async (ms: number) => {
  // The clock moves first and promises settle afterwards, so work started by the last timer is
  // finished before the caller asserts.
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

const moveApp = async (state: string) => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  // Calls to the mock may pile up over several mounts, so the latest "change" listener is taken.
  // The recorder must be mounted first, otherwise there is nothing to destructure.
  const [, listener] = calls.filter(([event]) => event === 'change').at(-1)!;
  await act(async () => listener(state));
  await flush();
};

const recorders = () => newRecorder.mock.results.map((r) => r.value);
const time = () => screen.getByTestId('recorder-time').props.children;
const bars = () => screen.queryAllByTestId('recorder-bar').length;

async function renderRecorder({ granted = true } = {}) {
  // Must come before rendering, because recording starts on mount.
  if (granted) devicePermissions.granted.add(RECORD_AUDIO);
  const handlers = {
    onClose: jest.fn(),
    onSend: jest.fn(),
    onPause: jest.fn(),
    onPlay: jest.fn(),
    onStop: jest.fn(),
  };
  const view = renderWithProviders(<ComposeChatMediaRecorder {...handlers} />, {
    withNavigation: false,
  });
  await flush();
  return { ...handlers, unmount: view.unmount };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorders built by earlier tests, so `recorders()` counts those of the current one.
  newRecorder.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('voice recorder', () => {
  it('records at once and adds one second and one bar per tick', async () => {
    await renderRecorder();
    expect(recorders()).toHaveLength(1);
    expect(recorders()[0].record).toHaveBeenCalled();
    expect(time()).toBe('00:00');
    await tick(3000);
    expect(time()).toBe('00:03');
    expect(bars()).toBe(3);
    // 3 + 62 = 65 seconds, which checks the carry into minutes.
    await tick(62000);
    expect(time()).toBe('01:05');
    expect(screen.getByTestId('recorder-stop')).toBeOnTheScreen();
  });

  it('asks for the microphone when missing, and a refusal closes with the settings alert', async () => {
    // The answer has to be ready before mounting, since the request is made then.
    devicePermissions.answers.set(RECORD_AUDIO, 'denied');
    const alert = jest.spyOn(AlertService, 'showInfoWithCustomButtons').mockImplementation();
    const { onClose } = await renderRecorder({ granted: false });
    // A refusal must come before any recorder is built, not merely before it records.
    expect(recorders()).toHaveLength(0);
    expect(onClose).toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '',
      'Microphone permission is needed to record voice messages.',
      ['Cancel', 'Settings'],
    ]);
  });

  it('a first use that grants the microphone records', async () => {
    // No answer is prepared here, unlike in the refusal test, and the request ends in a grant.
    await renderRecorder({ granted: false });
    expect(recorders()).toHaveLength(1);
  });

  it('stops by itself at 1200 seconds', async () => {
    const { onStop } = await renderRecorder();
    // Stops one second short of the limit, to show that the take ends at 1200 and not earlier.
    await tick(1199000);
    expect(onStop).not.toHaveBeenCalled();
    await tick(1000);
    expect(time()).toBe('20:00');
    expect(onStop).toHaveBeenCalledWith(expect.stringContaining('/audio-recording'));
    expect(screen.getByTestId('recorder-send')).toBeOnTheScreen();
    // No more ticks once stopped.
    await tick(5000);
    expect(time()).toBe('20:00');
  });

  it('the stop button ends the take; sending hands over the file', async () => {
    const { onStop, onSend } = await renderRecorder();
    await tick(2000);
    fireEvent.press(screen.getByTestId('recorder-stop'));
    await flush();
    // The path reported on stopping is kept, to check that sending hands over this same file.
    const file = onStop.mock.calls[0][0];
    expect(file).toMatch(/\/audio-recording\d+\.m4a$/);
    fireEvent.press(screen.getByTestId('recorder-send'));
    await flush();
    expect(onSend).toHaveBeenCalledWith(file);
  });

  it('going to the background stops a recording; the stopped take stays sendable', async () => {
    const { onStop, onSend } = await renderRecorder();
    await tick(4000);
    await moveApp('background');
    expect(onStop).toHaveBeenCalledTimes(1);
    const file = onStop.mock.calls[0][0];
    expect(time()).toBe('00:04');

    await moveApp('active');
    await moveApp('background');
    // A second trip to the background finds nothing recording. Another stop would report the take
    // twice.
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recorder-send')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recorder-send'));
    await flush();
    expect(onSend).toHaveBeenCalledWith(file);
  });

  it('going to the background while a take plays keeps it sendable', async () => {
    const { onStop } = await renderRecorder();
    await tick(3000);
    fireEvent.press(screen.getByTestId('recorder-stop'));
    await flush();
    fireEvent.press(screen.getByTestId('recorder-play'));
    await flush();
    // Playback is running here, not recording, so the stop count must stay at one.
    await moveApp('background');
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recorder-send')).toBeOnTheScreen();
  });

  it('plays the take for its recorded length, or until paused', async () => {
    const { onPlay, onPause } = await renderRecorder();
    await tick(5000);
    fireEvent.press(screen.getByTestId('recorder-stop'));
    await flush();

    fireEvent.press(screen.getByTestId('recorder-play'));
    await flush();
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recorder-pause')).toBeOnTheScreen();
    // The take lasts 5 seconds: after 4900 ms it still plays, and the next 100 ms end it.
    await tick(4900);
    expect(onPause).not.toHaveBeenCalled();
    await tick(100);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recorder-play')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('recorder-play'));
    await flush();
    fireEvent.press(screen.getByTestId('recorder-pause'));
    await flush();
    // One pause came from the timer and one from the button.
    expect(onPause).toHaveBeenCalledTimes(2);
    // The cancelled timer does not fire later.
    await tick(10000);
    expect(onPause).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a stopped take', true],
    ['a recording in progress', false],
  ])(
    'deleting %s closes the recorder and, once it is gone, deletes the file',
    async (_, stopFirst) => {
      const { onClose, unmount } = await renderRecorder();
      await tick(2000);
      if (stopFirst) {
        fireEvent.press(screen.getByTestId('recorder-stop'));
        await flush();
      }
      fireEvent.press(screen.getByTestId('recorder-delete'));
      await flush();
      expect(onClose).toHaveBeenCalled();
      // The path is read while the file still exists, since after unmounting there would be no key
      // to find it by.
      const recorded = [...fileStoreData.keys()].filter((k) => k.includes('/audio-recording'));
      expect(recorded).toHaveLength(1);
      // `onClose` is a mock and unmounts nothing, so the test removes the recorder itself; the
      // file is expected to be gone only after that.
      unmount();
      await flush();
      expect(fileStoreData.has(recorded[0])).toBe(false);
    },
  );
});

describe('recorder frame', () => {
  it('keeps 12 px at the bottom without a safe-area inset', async () => {
    await renderRecorder();
    const style = screen.getByTestId('compose-recorder').props.style;
    // The style may be one object or an array. Both are flattened and merged from left to right,
    // so a later value wins as it does in React Native.
    expect([style].flat().reduce((a, b) => ({ ...a, ...b }), {})).toMatchObject({
      paddingBottom: 12,
    });
  });
});
