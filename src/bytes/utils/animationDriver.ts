import { cancelAnimation, Easing, type SharedValue, withTiming } from 'react-native-reanimated';

// The one seam between the viewer's motion and the animation library. Each call may run on
// either thread. Jest swaps in a timer-driven stand-in (./__mocks__), so tests can hold and
// resume an animation part-way through.

export interface TimingOptions {
  /** Milliseconds; the library's default timing when absent. */
  duration?: number;
  /** Run at constant speed; otherwise the library's default easing. */
  linear?: boolean;
}

/** Animates `value` to `to`; `onEnd` hears whether the run completed or was cut short. */
export function timing(
  value: SharedValue<number>,
  to: number,
  options: TimingOptions = {},
  onEnd?: (finished: boolean) => void,
): void {
  'worklet';
  const config =
    options.duration === undefined
      ? options.linear
        ? { easing: Easing.linear }
        : {}
      : options.linear
        ? { duration: options.duration, easing: Easing.linear }
        : { duration: options.duration };
  value.value = withTiming(to, config, (finished) => {
    'worklet';
    if (onEnd) onEnd(finished === true);
  });
}

/** Stops what runs on `value`, which keeps the share reached. */
export function cancel(value: SharedValue<number>): void {
  'worklet';
  cancelAnimation(value);
}

export function set(value: SharedValue<number>, to: number): void {
  'worklet';
  value.value = to;
}
