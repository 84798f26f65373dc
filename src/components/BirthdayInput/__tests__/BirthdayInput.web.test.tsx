/*
 * Tests the browser form of the birthday field by reading the props of its hidden date input and
 * firing change events at it. No browser picker opens; the event's value string stands for the
 * player's choice and passes through parsing and the range check before `onChange`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { BirthdayInput } from '../BirthdayInput.web';

// The browser stand-in: the hidden date input carries the picker's date and the latest date,
// and a choice made in the browser's picker is confirmed.
describe('BirthdayInput in the browser', () => {
  // The lookup goes by element type and runs anew on each call, so it sees the props after a
  // re-render.
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('starts at the value, allows no later day than the first showing and reports a choice', () => {
    const onChange = jest.fn();
    renderWithProviders(<BirthdayInput value={new Date(2000, 11, 31)} onChange={onChange} />, {
      withNavigation: false,
    });
    const today = new Date();
    // Builds the local day as the input expects it, for example month 3 as `03`.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(input().props.value).toBe('2000-12-31');
    expect(input().props.max).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );

    fireEvent(input(), 'change', { target: { value: '2001-03-03' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked: Date = onChange.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2001, 2, 3]);
    // The `value` prop has not changed; the input follows the picker date stored on confirm.
    expect(input().props.value).toBe('2001-03-03');
  });

  // The empty string parses to an invalid date, while 9999-01-01 is valid but later than the
  // maximum.
  it.each([[''], ['9999-01-01']])('ignores the input value %p', (value) => {
    const onChange = jest.fn();
    renderWithProviders(<BirthdayInput onChange={onChange} />, { withNavigation: false });
    expect(screen.getByText('onb:birthday')).toBeTruthy();
    fireEvent(input(), 'change', { target: { value } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
