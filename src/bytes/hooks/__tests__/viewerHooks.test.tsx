/*
 * Tests the viewer's progress, tap and pan hooks one by one, without the viewer or its stores.
 * Callbacks are mocks, and for taps and the pan they write their names into one array, so the
 * order of calls is checked as well as their number. Motion is read from the shared values, while
 * fake timers step through each duration.
 */
import { act, renderHook, render } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';

import type { Byte } from '@/bytes/types';

import { useByteGestureHandler } from '../useByteGestureHandler';
import { useByteHandlers } from '../useByteHandlers';
import { useByteProgress } from '../useByteProgress';

jest.mock('@/bytes/utils/animationDriver');
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/bytes/testing/reanimatedMock').reanimatedWithStableValues(),
);

/**
 * How far a tap slides the Byte out; the sign gives the side, negative for left.
 */
const HALF = Dimensions.get('window').width / 2;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('progress', () => {
  it('runs the whole duration once and posts the completion', () => {
    const done = jest.fn();
    const { result } = renderHook(() => useByteProgress(5000, done));
    act(() => result.current.restartProgress());
    advance(4999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // Progress is a share of the duration, so a finished run rests at 1.
    expect(result.current.progress.value).toBe(1);
  });

  it('resumes from the share it was held at', () => {
    const done = jest.fn();
    const { result } = renderHook(() => useByteProgress(5000, done));
    act(() => result.current.restartProgress());
    // 1250 of 5000 ms is a share of 0.25, which leaves 3750 ms for the resumed run.
    advance(1250);
    act(() => result.current.pauseProgress());
    // Compared to two decimals, since the share is a fraction that need not come out exact.
    expect(result.current.progress.value).toBeCloseTo(0.25);
    // Held: time passes, nothing moves and nothing is posted.
    advance(10000);
    expect(result.current.progress.value).toBeCloseTo(0.25);
    expect(done).not.toHaveBeenCalled();
    // startProgress goes on from the held share, unlike restartProgress, which plays the full
    // duration again.
    act(() => result.current.startProgress());
    advance(3749);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('posts nothing for a run that was replaced by a restart', () => {
    const done = jest.fn();
    const { result } = renderHook(() => useByteProgress(5000, done));
    act(() => result.current.restartProgress());
    advance(4000);
    act(() => result.current.restartProgress());
    // The first run had 1000 ms left when it was replaced, so its end would fall inside this wait.
    // Silence up to 4999 shows that it was dropped, and the single call afterwards belongs to the
    // second run.
    advance(4999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

const bytes = (count: number): Byte[] =>
  Array.from({ length: count }, (_, i) => ({ byteId: `b${i}`, creatorId: 'c', mediaUrl: '' }));

/**
 * Renders the tap handlers for one position among count Bytes, with each operation logging to a
 * shared list. The limit is typed unknown so that a missing value can be tried too.
 */
function handlersFor(currentByteIndex: number, count: number, limit: unknown) {
  const calls: string[] = [];
  // The void keeps the mock from returning the new array length that push gives back.
  const log = (name: string) => jest.fn(() => void calls.push(name));
  const ops = {
    prevByte: log('prevByte'),
    nextByte: log('nextByte'),
    prevUser: log('prevUser'),
    nextUser: log('nextUser'),
    closeByteViewModal: log('close'),
    openByteCreatorModal: log('uploader'),
    setActionModalOpen: jest.fn((open: boolean) => void calls.push(`sheet ${open}`)),
    startProgress: log('start'),
    pauseProgress: log('pause'),
  };
  // useSharedValue is a hook, so it has to be called inside the rendered callback; the value is
  // returned with the handlers so tests can read the motion.
  const hook = renderHook(() => {
    const translateX = useSharedValue(0);
    return {
      translateX,
      ...useByteHandlers({
        currentByteIndex,
        currentBytes: bytes(count),
        translateX,
        MAXIMUM_BYTES_LIMIT: limit,
        ...ops,
      }),
    };
  });
  return { calls, result: hook.result };
}

describe('taps', () => {
  // Index 0 of 3 has a Byte after it and index 2 of 3 has one before it, so both taps stay within
  // the creator.
  it.each([
    ['forward inside', 0, 3, 'handleNextByte', 'nextByte'],
    ['back inside', 2, 3, 'handlePrevByte', 'prevByte'],
  ] as const)('%s steps at once without motion', (_, index, count, handler, expected) => {
    const { calls, result } = handlersFor(index, count, 5);
    act(() => result.current[handler]());
    expect(calls).toEqual([expected]);
    expect(result.current.translateX.value).toBe(0);
  });

  // Going forward leaves to the left and going back to the right. A single Byte is first and last
  // at once, so forward already changes creator.
  it.each([
    ['forward on the last Byte', 2, 3, 'handleNextByte', 'nextUser', -HALF],
    ['forward on a single Byte', 0, 1, 'handleNextByte', 'nextUser', -HALF],
    ['back on the first Byte', 0, 3, 'handlePrevByte', 'prevUser', HALF],
  ] as const)(
    '%s slides out, changes creator, slides in',
    (_, index, count, handler, post, out) => {
      const { calls, result } = handlersFor(index, count, 5);
      act(() => result.current[handler]());
      // The slide out takes 100 ms, and the creator may change only once it is over.
      advance(99);
      expect(calls).toEqual([]);
      advance(1);
      expect(calls).toEqual([post]);
      // The new creator enters from the other side.
      expect(result.current.translateX.value).toBe(-out);
      advance(100);
      expect(result.current.translateX.value).toBe(0);
      // Still a single entry: the slide in posts nothing of its own.
      expect(calls).toEqual([post]);
    },
  );

  it('opens the uploader half a second after closing the viewer', () => {
    const { calls, result } = handlersFor(0, 2, 5);
    act(() => result.current.handlePickImage());
    expect(calls).toEqual(['close']);
    advance(499);
    expect(calls).toEqual(['close']);
    advance(1);
    expect(calls).toEqual(['close', 'uploader']);
  });

  it('holds the progress while the sheet is open', () => {
    const { calls, result } = handlersFor(0, 2, 5);
    act(() => result.current.handleOpenActionModal());
    act(() => result.current.handleCloseActionModal());
    // In both directions the sheet's state is set before progress is paused or resumed.
    expect(calls).toEqual(['sheet true', 'pause', 'sheet false', 'start']);
  });

  // The button is disabled from the limit upwards, so 5 of 5 and 6 of 5 are disabled and 4 of 5 is
  // not. Without a limit, 5 Bytes leave it enabled.
  it.each<[number, unknown, boolean]>([
    [5, 5, true],
    [6, 5, true],
    [4, 5, false],
    [5, undefined, false],
  ])('%d own Bytes, limit %p: new Byte disabled %s', (count, limit, expected) => {
    expect(handlersFor(0, count, limit).result.current.isDisabledNewByteClick).toBe(expected);
  });
});

describe('pan', () => {
  // Mounts the gesture in a GestureDetector, because the test helper finds it by test id only once
  // it is attached. x and y are functions so that they read the current value, not the one at
  // mounting.
  function pan() {
    const calls: string[] = [];
    const log = (name: string) => jest.fn(() => void calls.push(name));
    const values: { x?: SharedValue<number>; y?: SharedValue<number> } = {};
    function Area() {
      const translateX = useSharedValue(0);
      const translateY = useSharedValue(0);
      // Handed out during render, since the shared values exist only inside the component.
      values.x = translateX;
      values.y = translateY;
      const { gesture } = useByteGestureHandler({
        translateX,
        translateY,
        pauseProgress: log('pause'),
        startProgress: log('start'),
        closeByteViewModal: log('close'),
        prevUser: log('prevUser'),
        nextUser: log('nextUser'),
        closeChatMessage: log('closeChat'),
      });
      return (
        <GestureDetector gesture={gesture}>
          <View />
        </GestureDetector>
      );
    }
    render(<Area />);
    // Plays a whole pan, from touch through the given moves to release. With an empty list the
    // release is at [0, 0].
    const drag = (moves: [number, number][]) => {
      const last = moves[moves.length - 1] ?? [0, 0];
      act(() => {
        fireGestureHandler(getByGestureTestId('byte-pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          ...moves.map(([translationX, translationY]) => ({ translationX, translationY })),
          // The release carries the last translation.
          { state: State.END, translationX: last[0], translationY: last[1] },
        ]);
      });
    };
    return { calls, drag, x: () => values.x?.value, y: () => values.y?.value };
  }

  // Posted calls run after the display-thread callbacks, in the order posted.
  const settle = () => act(() => jest.advanceTimersByTime(0));

  it('closes on a downward release past 100 px, then ends the reply', () => {
    const { calls, drag } = pan();
    drag([
      [0, 50],
      [0, 101],
    ]);
    settle();
    // Pauses are filtered out because one is posted per update, so their number depends on how
    // many events the drag has. The remaining order is the one in which the release posts them.
    expect(calls.filter((c) => c !== 'pause')).toEqual(['start', 'close', 'closeChat']);
    expect(calls.filter((c) => c === 'pause').length).toBeGreaterThan(0);
  });

  // Each row falls just short of an outcome: too small a move, a distance of exactly 100 where
  // more is needed, or a direction that does nothing.
  it.each([
    ['a pan that never passes 10 px', [[5, 10]]],
    [
      'a downward release at exactly 100 px',
      [
        [0, 50],
        [0, 100],
      ],
    ],
    [
      'an upward drag',
      [
        [0, -50],
        [0, -200],
      ],
    ],
    [
      'a sideways release at exactly 100 px',
      [
        [50, 0],
        [100, 0],
      ],
    ],
  ] as const)('%s returns to rest and only resumes', (_, moves) => {
    const { calls, drag, x, y } = pan();
    drag(moves.map(([dx, dy]) => [dx, dy]));
    // Long enough for the motion back to 0 to finish.
    advance(300);
    expect(calls.filter((c) => c !== 'pause')).toEqual(['start']);
    expect([x(), y()]).toEqual([0, 0]);
  });

  it('keeps an upward drag from moving the Byte', () => {
    // This drag has no release, so y is read in the middle of it; a return to rest cannot hide a
    // Byte that had moved.
    const { y } = pan();
    act(() => {
      fireGestureHandler(getByGestureTestId('byte-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: -40 },
        { translationX: 0, translationY: -80 },
      ]);
    });
    expect(y()).toBe(0);
  });

  // A swipe to the right goes to the previous creator and one to the left to the next; 101 is the
  // first whole pixel past the threshold.
  it.each([
    ['right', 101, 'prevUser', 500],
    ['left', -101, 'nextUser', -500],
  ] as const)(
    'a swipe to the %s slides out, changes creator and comes back',
    (_, dx, post, out) => {
      const { calls, drag, x } = pan();
      drag([
        [dx / 2, 0],
        [dx, 0],
      ]);
      settle();
      // Only the resume has arrived, because the creator change waits for the slide out to end.
      expect(calls.filter((c) => c !== 'pause')).toEqual(['start']);
      advance(300);
      expect(calls.filter((c) => c !== 'pause')).toEqual(['start', post]);
      // Out at 500 px, on its way back.
      expect(x()).toBe(out);
      advance(300);
      expect(x()).toBe(0);
    },
  );
});
