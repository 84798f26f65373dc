/*
 * Checks that the level tag shows its number and the right count of filled pips, and that it draws
 * nothing for a value that is not a finite number.
 */
import { screen } from '@testing-library/react-native';

import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { UserLevel } from '../UserLevel';

/**
 * A pip has no label for its state, so its background colour tells. The style can be nested
 * arrays; they are flattened and merged, with later entries winning.
 */
const filledPips = () =>
  screen
    .getAllByTestId('user-level-pip')
    .map((pip) => Object.assign({}, ...[pip.props.style].flat(Infinity)).backgroundColor)
    .filter((colour) => colour === dark.common.activeButtonBackground).length;

describe('UserLevel', () => {
  // Level 12 keeps its own number in the label while the pips stop at ten.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [12, 10],
  ])('level %i reads as such over ten pips, %i of them filled', (level, filled) => {
    renderWithProviders(<UserLevel level={level} />, { withNavigation: false });
    expect(screen.getByText(`lvl ${level}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('user-level-pip')).toHaveLength(10);
    expect(filledPips()).toBe(filled);
  });

  // The string '3' is refused too, because the tag checks the type and does not convert.
  it.each([undefined, null, Number.NaN, '3'])('draws nothing for the level %p', (level) => {
    renderWithProviders(<UserLevel level={level as number} />, { withNavigation: false });
    expect(screen.queryByTestId('user-level')).toBeNull();
  });
});
