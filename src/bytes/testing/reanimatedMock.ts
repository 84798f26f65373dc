/* eslint-disable @typescript-eslint/no-require-imports */
// For Jest only. The library's mock hands out a fresh shared value on every render, so a value
// held by a running animation would be lost at the next render; on a device a component keeps
// one value for its whole life, and so does this.
export function reanimatedWithStableValues() {
  const { useState } = require('react') as typeof import('react');
  const base = require('react-native-reanimated/mock') as Record<string, unknown> & {
    useSharedValue: <T>(init: T) => unknown;
  };
  return {
    ...base,
    ReanimatedLogLevel: { warn: 1, error: 2 },
    configureReanimatedLogger: jest.fn(),
    useSharedValue: <T>(init: T) => useState(() => base.useSharedValue(init))[0],
  };
}
