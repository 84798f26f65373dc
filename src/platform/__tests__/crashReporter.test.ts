/*
 * Checks what reaches Crashlytics: a real Error goes through unchanged, while other values are
 * replaced by an Error that names only their type.
 */
import { recordError as recordCrashlyticsError } from '@react-native-firebase/crashlytics';

import { recordError } from '../crashReporter';

const recorded = () => jest.mocked(recordCrashlyticsError).mock.calls.map(([, error]) => error);

beforeEach(() => jest.mocked(recordCrashlyticsError).mockClear());

describe('crash reporter', () => {
  it('records an Error as it is', () => {
    const error = new Error('boom');
    recordError(error, 'ctx');
    expect(recorded()).toEqual([error]);
  });

  it.each([
    ['a text', 'player kit@example.com failed', 'Non-error value (string)'],
    ['a record', { email: 'kit@example.com' }, 'Non-error value (object)'],
  ])('records %s with a fixed text only', (_, value, text) => {
    // Both values hold an email address, and comparing the whole message proves that none of their
    // content gets into the report.
    recordError(value);
    expect(recorded().map((e) => e.message)).toEqual([text]);
  });
});
