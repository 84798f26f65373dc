/*
 * Checks the text and colour of the XP label with a real amount from the XP constants, so changing
 * that constant also breaks the expected text here.
 */
import { screen } from '@testing-library/react-native';

import { Palette } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { XP_ACTIVITIES } from '../../constants/xp';
import { XPLabel } from '../XPLabel';

describe('XPLabel', () => {
  it('reads "+ amount XP" in the given colour', () => {
    renderWithProviders(
      <XPLabel color={Palette.nORANGE20} amount={XP_ACTIVITIES.PROFILE_SETUP.DETAILS.PHOTOS} />,
    );
    const label = screen.getByText('+ 50 XP');
    expect(label).toHaveStyle({ color: '#FF7905' });
  });
});
