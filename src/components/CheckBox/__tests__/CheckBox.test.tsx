/*
 * Renders the check box in both states and checks which glyph is drawn and which value a press
 * reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { CheckBox } from '../CheckBox';

describe('CheckBox', () => {
  it.each([
    [true, 'checkbox-marked', false],
    [false, 'checkbox-blank-outline', true],
  ])('with value %s shows %s and a press reports %s', async (value, glyph, reported) => {
    const onChange = jest.fn();
    renderWithProviders(<CheckBox title="Remember me" value={value} onChange={onChange} />, {
      withNavigation: false,
    });
    const icon = await screen.findByTestId('checkbox-icon');
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    expect(icon).toBeOnTheScreen();
    // Pressing the label is enough: the event climbs from the text to the handler on the row
    // around it.
    fireEvent.press(screen.getByText('Remember me'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
