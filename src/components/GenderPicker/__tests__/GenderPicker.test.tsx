/*
 * Checks the picker through its rendered tiles: their labels, the colours that mark a choice, and
 * what taps report. Selection is read from each tile's style and compared with colours of the dark
 * theme, so the tests count on the providers rendering with that theme.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GenderPicker } from '..';
import { dark } from '@/core/theme';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

/**
 * The style prop may be a nested array; flattening gives one object whose colours can be compared.
 */
const tileStyle = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`gender-${key}`).props.style);

describe('GenderPicker', () => {
  it('shows the three tiles in order with their labels', () => {
    render(<GenderPicker onChange={jest.fn()} />);
    const labels = ['Male', 'Female', 'Other'].map(
      (key) => within(screen.getByTestId(`gender-${key}`)).getByText(/^onb:/).props.children,
    );
    expect(labels).toEqual(['onb:male', 'onb:female', 'onb:other']);
  });

  it('marks only the tile of selectedGender, and follows it', () => {
    const { rerender } = render(<GenderPicker selectedGender="Female" onChange={jest.fn()} />);
    expect(tileStyle('Female')).toMatchObject({
      backgroundColor: dark.onboarding.buttonBackground,
      borderColor: dark.common.borderButtonColor,
    });
    for (const key of ['Male', 'Other']) {
      expect(tileStyle(key)).toMatchObject({
        backgroundColor: dark.secondaryBgLight,
        borderColor: dark.common.genderPickerBorderColor,
      });
    }

    // Taking the choice away must clear the mark, which shows that the picker keeps no copy of it.
    rerender(<GenderPicker selectedGender={undefined} onChange={jest.fn()} />);
    expect(tileStyle('Female').backgroundColor).toBe(dark.secondaryBgLight);
  });

  it('reports every tap, the selected tile included, without selecting by itself', () => {
    const onChange = jest.fn();
    render(<GenderPicker selectedGender="Male" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('gender-Male'));
    fireEvent.press(screen.getByTestId('gender-Other'));
    fireEvent.press(screen.getByTestId('gender-Male'));
    // The whole call list is compared, so a swallowed tap on the marked tile would show as a
    // missing entry.
    expect(onChange.mock.calls).toEqual([['Male'], ['Other'], ['Male']]);
    // `selectedGender` stayed 'Male' throughout, so the tap on Other must not have moved the
    // colours.
    expect(tileStyle('Other').backgroundColor).toBe(dark.secondaryBgLight);
    expect(tileStyle('Male').backgroundColor).toBe(dark.onboarding.buttonBackground);
  });
});
