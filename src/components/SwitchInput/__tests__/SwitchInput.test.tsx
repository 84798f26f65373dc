/*
 * Checks a switch row that has two ways to change its value: a press on the row, which reports the
 * opposite of the current value, and the switch itself, which reports the state it moved to. The
 * parent owns the value, so the tests look at what is reported and not at a changed switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SwitchInput, type SwitchInputProps } from '../SwitchInput';

const render = (props: Partial<SwitchInputProps> = {}) => {
  const onValueChange = jest.fn();
  renderWithProviders(
    <SwitchInput label="Incognito" value={false} onValueChange={onValueChange} {...props} />,
    { withNavigation: false },
  );
  return onValueChange;
};

describe('SwitchInput', () => {
  it.each([false, true])('a press on the label with value %s reports the opposite', (value) => {
    const onValueChange = render({ value });
    fireEvent.press(screen.getByText('Incognito'));
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('reports the switch its new state', () => {
    const onValueChange = render();
    // The switch passes on the state it is given; negating it again, as the row does, would report
    // false here.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('reacts to nothing while disabled', () => {
    const onValueChange = render({ disabled: true });
    fireEvent.press(screen.getByText('Incognito'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The row and the switch are disabled separately, so the switch's own property needs its own
    // check.
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });

  it('shows a spinner while loading but still takes presses', () => {
    const onValueChange = render({ isLoading: true });
    expect(screen.getByTestId('switch-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Incognito'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // Only the exact name "gdpr" selects the small size; an unknown type falls back to 14 just as a
  // missing one does.
  it.each([
    ['gdpr', 12],
    [undefined, 14],
    ['other', 14],
  ])('type %s writes the label at size %i', (type, size) => {
    render({ type });
    expect(StyleSheet.flatten(screen.getByText('Incognito').props.style).fontSize).toBe(size);
  });
});
