import type { SharedValue } from 'react-native-reanimated';

import type { TimingOptions } from '../animationDriver';

// Timer-driven stand-in of the animation seam: a run lands on its target when its duration has
// passed on Jest's clock, and a cancel leaves the value where a linear run would be by then.
// Library defaults count as 300 ms.

const DEFAULT_MS = 300;

interface Run {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
  timer: ReturnType<typeof setTimeout>;
  onEnd?: (finished: boolean) => void;
}

const runs = new Map<SharedValue<number>, Run>();

function stop(value: SharedValue<number>): void {
  const run = runs.get(value);
  if (!run) return;
  runs.delete(value);
  clearTimeout(run.timer);
  const share = run.duration > 0 ? Math.min((Date.now() - run.startedAt) / run.duration, 1) : 1;
  value.value = run.from + (run.to - run.from) * share;
  run.onEnd?.(false);
}

export function timing(
  value: SharedValue<number>,
  to: number,
  options: TimingOptions = {},
  onEnd?: (finished: boolean) => void,
): void {
  stop(value);
  const duration = options.duration ?? DEFAULT_MS;
  const run: Run = {
    from: value.value,
    to,
    startedAt: Date.now(),
    duration,
    onEnd,
    timer: setTimeout(() => {
      runs.delete(value);
      value.value = to;
      onEnd?.(true);
    }, duration),
  };
  runs.set(value, run);
}

export function cancel(value: SharedValue<number>): void {
  stop(value);
}

export function set(value: SharedValue<number>, to: number): void {
  stop(value);
  value.value = to;
}
