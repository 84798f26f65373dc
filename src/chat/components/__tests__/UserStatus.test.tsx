/*
 * Checks that the dot's colour follows the status and the ring's colour follows the place, against
 * the dark theme's values.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { dark, Palette } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { UserStatus, type StatusPlace } from '../UserStatus';

/**
 * Looks only inside the wrapping view, and flattens the style because it may be a nested array.
 */
const colourOf = (testId: string) =>
  StyleSheet.flatten(within(screen.getByTestId('status')).getByTestId(testId).props.style).color;

describe('the presence dot', () => {
  // The first row leaves place undefined and expects the ring of 'message', which pins the
  // default; the third shows that a missing status counts as offline.
  it.each<[string | undefined, StatusPlace | undefined, string, string, string]>([
    ['online', undefined, 'user-status-online', Palette.GREEN, dark.chats.inputColor],
    ['offline', 'message', 'user-status-offline', Palette.nGRAY10, dark.chats.inputColor],
    [undefined, 'not_message', 'user-status-offline', Palette.nGRAY10, dark.chats.backgroundColor],
    ['online', 'not_message', 'user-status-online', Palette.GREEN, dark.chats.backgroundColor],
  ])('for %s at %s', (status, place, dot, dotColour, ringColour) => {
    renderWithProviders(
      <View testID="status">
        <UserStatus status={status} place={place} />
      </View>,
      { withNavigation: false },
    );
    expect(colourOf(dot)).toBe(dotColour);
    expect(colourOf('user-status-ring')).toBe(ringColour);
  });
});
