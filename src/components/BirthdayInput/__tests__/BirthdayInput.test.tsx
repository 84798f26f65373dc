/*
 * Drives the native birthday field through the Android date dialog, whose `open` function is a
 * mock here. Each case renders the field, presses it and then reads the options handed to the
 * dialog or the calls to `onChange`. The dialog mock is shared by the cases, so its calls are
 * cleared before each one, and again in the middle of a case that opens it twice.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import NativeDatePicker from '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tolerateConsole } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { BirthdayInput } from '..';

// The modal date picker still hands the native picker `onChange`, which the picker flags once
// per run as deprecated; nothing on our side passes it.
tolerateConsole('warn', 'DateTimePicker: `onChange` is deprecated');

const openDialog = NativeDatePicker.open as jest.Mock;

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

// The native dialog's answer comes back asynchronously.
const pressField = async () => {
  fireEvent.press(screen.getByTestId('birthday-input'));
  // The empty async `act` lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => undefined);
};

beforeEach(() => openDialog.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('BirthdayInput', () => {
  it('shows the placeholder without a value and opens today in date mode', async () => {
    render(<BirthdayInput onChange={jest.fn()} />);
    expect(screen.getByText('onb:birthday')).toBeTruthy();

    const before = Date.now();
    await pressField();
    expect(openDialog).toHaveBeenCalledTimes(1);
    const [options] = openDialog.mock.calls[0];
    // The picker date is created during render, slightly before `before` is read, so the lower
    // bound leaves a second of slack.
    expect(options.value).toBeGreaterThanOrEqual(before - 1000);
    expect(options.value).toBeLessThanOrEqual(Date.now());
    expect(options.minimumDate).toBeUndefined();
  });

  it('shows a set value in any date form', () => {
    const { rerender } = render(
      <BirthdayInput value={new Date(2000, 11, 31)} onChange={jest.fn()} />,
    );
    expect(screen.getByText('31 Dec 2000')).toBeTruthy();
    // A timestamp and a string follow the `Date` object, covering the three forms of a value.
    rerender(<BirthdayInput value={new Date(1999, 0, 5).getTime()} onChange={jest.fn()} />);
    expect(screen.getByText('05 Jan 1999')).toBeTruthy();
    // JavaScript reads a date-time string without an offset as local time, so the expected day
    // does not depend on the machine's time zone.
    rerender(<BirthdayInput value="1990-06-15T12:00:00" onChange={jest.fn()} />);
    expect(screen.getByText('15 Jun 1990')).toBeTruthy();
  });

  it('keeps the latest date of its first showing, however long it stays open', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
    try {
      const shownAt = Date.now();
      render(<BirthdayInput onChange={jest.fn()} />);
      // The clock moves from 10 to 12 May (months count from 0) between render and press. A
      // maximum computed on opening would give the 12th.
      jest.setSystemTime(new Date(2024, 4, 12, 9, 0));
      await pressField();
      expect(openDialog.mock.calls[0][0].maximumDate).toBe(shownAt);
    } finally {
      // Runs even when an assertion fails, so later cases do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('reports a confirmed date and reopens at it', async () => {
    const picked = new Date(2001, 2, 3);
    // Must be set before the press, because the dialog answers as soon as it is opened.
    mockAndroidDialogDateChange(picked);
    const onChange = jest.fn();
    render(<BirthdayInput value={new Date(2000, 11, 31).getTime()} onChange={onChange} />);

    await pressField();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].getTime()).toBe(picked.getTime());
    // The caller has not passed the new value yet: the label still shows the old one.
    expect(screen.getByText('31 Dec 2000')).toBeTruthy();

    jest.restoreAllMocks();
    // Drops the first opening, so `calls[0]` below is the second one.
    openDialog.mockClear();
    await pressField();
    // Confirming stored 3 March 2001 as the picker date, although the `value` prop is still 31
    // December 2000.
    expect(openDialog.mock.calls[0][0].value).toBe(picked.getTime());
  });

  it('opens from the first value, not from a later value given from outside', async () => {
    const { rerender } = render(
      <BirthdayInput value={new Date(2000, 11, 31)} onChange={jest.fn()} />,
    );
    rerender(<BirthdayInput value={new Date(1980, 0, 1)} onChange={jest.fn()} />);
    expect(screen.getByText('01 Jan 1980')).toBeTruthy();
    await pressField();
    // The picker date is initial state, so the rerender moves the label to 1980 while the dialog
    // still starts at 31 December 2000.
    expect(openDialog.mock.calls[0][0].value).toBe(new Date(2000, 11, 31).getTime());
  });

  it('calls nothing when the dialog is cancelled, and opens again on the next tap', async () => {
    mockAndroidDialogDismissal();
    const onChange = jest.fn();
    render(<BirthdayInput onChange={onChange} />);
    await pressField();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('onb:birthday')).toBeTruthy();

    jest.restoreAllMocks();
    openDialog.mockClear();
    await pressField();
    // A second opening proves that cancelling reset the open state; if it had stayed true, the
    // press would change nothing.
    expect(openDialog).toHaveBeenCalledTimes(1);
  });
});
