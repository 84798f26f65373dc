/*
 * Tests the opening and dismissing animations of a sheet, and the press area that closes it. Fake
 * timers move the JavaScript-driven fade forward by chosen amounts, so its value can be read
 * midway and at the end. The slide is judged by the configuration passed to Animated.timing
 * instead. Several cases cut one animation short with another, to pin down that a dismissal
 * reports its end exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Animated, Dimensions, Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import {
  ANIMATION_DURATION,
  createInitialAnimationValues,
  createModalAnimation,
  createModalDismissAnimation,
  DismissArea,
} from '..';

/**
 * Read at load time, before a test replaces Dimensions.get, so it matches the offset that the
 * animation module took when it loaded.
 */
const windowHeight = Dimensions.get('window').height;

/**
 * `__getValue` is internal to Animated and absent from its public types, which is why callers cast
 * with `as never`.
 */
const valueOf = (value: { __getValue: () => number }) => value.__getValue();

/**
 * Wrapped in act so that React updates triggered by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('sheet animations', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also removes the spy on Animated.timing, so each test's list of started
  // animations begins empty.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The slide runs on the native driver, whose values do not come back to JavaScript in tests,
  // so its targets are read from the animations that were started.
  const startedTimings = () => {
    // The spy still calls the real function, so the animations run. It has to be installed before
    // they start; the returned function reads the calls made up to that moment.
    const timing = jest.spyOn(Animated, 'timing');
    return () =>
      timing.mock.calls.map(([value, config]) => ({
        value,
        toValue: config.toValue,
        duration: config.duration,
        useNativeDriver: config.useNativeDriver,
      }));
  };

  // Showing ends at opacity 1 and offset 0; hiding ends at opacity 0 with the sheet one window
  // height down.
  it.each([
    [true, 1, 0],
    [false, 0, windowHeight],
  ])('visible %s runs the fade to %s and the slide to %s in 300 ms', (visible, fade, slide) => {
    const calls = startedTimings();
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    createModalAnimation(visible, fadeAnim, slideAnim);
    expect(calls()).toEqual([
      { value: fadeAnim, toValue: fade, duration: 300, useNativeDriver: false },
      { value: slideAnim, toValue: slide, duration: 300, useNativeDriver: true },
    ]);
  });

  it('starts hidden and fades in over 300 ms', () => {
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    expect([valueOf(fadeAnim as never), valueOf(slideAnim as never)]).toEqual([0, windowHeight]);

    createModalAnimation(true, fadeAnim, slideAnim);
    advance(ANIMATION_DURATION / 2);
    // At 150 of 300 ms the fade must lie strictly between its ends. The exact figure depends on
    // the easing curve, so it is not fixed here.
    const fadeHalfway = valueOf(fadeAnim as never);
    expect(fadeHalfway).toBeGreaterThan(0);
    expect(fadeHalfway).toBeLessThan(1);
    // Another 300 ms brings the total to 450, well past the end, so a late last frame cannot
    // matter.
    advance(ANIMATION_DURATION);
    expect(valueOf(fadeAnim as never)).toBe(1);
  });

  it('dismisses towards the hidden state', () => {
    const calls = startedTimings();
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    createModalDismissAnimation(fadeAnim, slideAnim, jest.fn());
    expect(calls()).toEqual([
      { value: fadeAnim, toValue: 0, duration: 300, useNativeDriver: false },
      { value: slideAnim, toValue: windowHeight, duration: 300, useNativeDriver: true },
    ]);
  });

  it('calls back once after the dismissal has run to the end', () => {
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    createModalAnimation(true, fadeAnim, slideAnim);
    advance(ANIMATION_DURATION + 50);

    const onDone = jest.fn();
    createModalDismissAnimation(fadeAnim, slideAnim, onDone);
    // Stops at 250 ms, where the callback must still be waiting; the next 100 ms carry the clock
    // to 350, past the end.
    advance(ANIMATION_DURATION - 50);
    expect(onDone).not.toHaveBeenCalled();
    advance(100);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(valueOf(fadeAnim as never)).toBe(0);

    // A further second shows that no later timer repeats the callback.
    advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('dismissing during the opening ends hidden and calls back once', () => {
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    createModalAnimation(true, fadeAnim, slideAnim);
    // Just 100 of the opening's 300 ms have passed, so the dismissal starts from a partly visible
    // overlay and still takes its full duration.
    advance(100);

    const onDone = jest.fn();
    createModalDismissAnimation(fadeAnim, slideAnim, onDone);
    advance(ANIMATION_DURATION + 50);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(valueOf(fadeAnim as never)).toBe(0);
  });

  it('an interrupted dismissal still calls back, once', () => {
    const { fadeAnim, slideAnim } = createInitialAnimationValues();
    createModalAnimation(true, fadeAnim, slideAnim);
    advance(ANIMATION_DURATION + 50);

    const onDone = jest.fn();
    createModalDismissAnimation(fadeAnim, slideAnim, onDone);
    // Leaves the dismissal 200 ms short of its end, so the callback has to come from the
    // interruption.
    advance(100);
    // Re-opening takes the values over and stops the dismissal half-way.
    createModalAnimation(true, fadeAnim, slideAnim);
    advance(ANIMATION_DURATION + 50);
    expect(onDone).toHaveBeenCalledTimes(1);

    // A second press on the dismiss area while a dismissal runs: each callback fires once.
    const first = jest.fn();
    const second = jest.fn();
    createModalDismissAnimation(fadeAnim, slideAnim, first);
    advance(100);
    // Starting a new animation on the same values stops the running one, which fires `first`;
    // `second` follows when its own run completes.
    createModalDismissAnimation(fadeAnim, slideAnim, second);
    advance(ANIMATION_DURATION + 50);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The later dismissals must not wake the callback of the one that ended before.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the hidden offset of start-up after the window changes', () => {
    // The reported height grows by 400. If the offset were measured on each call, the new value
    // would start at `windowHeight + 400` and the check would fail.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 300, height: windowHeight + 400, scale: 2, fontScale: 1 });
    const { slideAnim } = createInitialAnimationValues();
    expect(valueOf(slideAnim as never)).toBe(windowHeight);
    spy.mockRestore();
  });
});

describe('DismissArea', () => {
  it('is there only while visible and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <>
        <DismissArea isVisible onPress={onPress} testID="dismiss" />
        <Text>sheet</Text>
      </>,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByTestId('dismiss'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Hidden means not rendered at all, so an invisible area cannot swallow touches meant for what
    // lies beneath.
    rerender(<DismissArea isVisible={false} onPress={onPress} testID="dismiss" />);
    expect(screen.queryByTestId('dismiss')).toBeNull();
  });
});
