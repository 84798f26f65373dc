/*
 * Renders single profile rows and checks what a player sees and what a tap does. The first two
 * tests feed tables of cases through a fresh render, covering the choice of the second line and
 * the selection circle. The last test keeps one tree and rerenders it, so its three steps depend
 * on their order: the navigate mock must still be untouched when the second step begins.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { ProfileSearchResult } from '../ProfileSearchResult';

/**
 * Has no about text, so the first table adds one to each case through `extra`.
 */
const profile = { id: 'p1', username: 'Ranger', status: 'online', avatar: 'https://a/p1.png' };

describe('ProfileSearchResult', () => {
  // The second case passes an empty string rather than leaving the field out: an empty about text
  // must also fall through to the status.
  it.each([
    ['about text wins over the status', { aboutMe: 'Hi there' }, 'Hi there', 'online'],
    ['the status when there is no about text', { aboutMe: '' }, 'online', 'Hi there'],
  ])('second line: %s', (_name, extra, shown, hidden) => {
    renderWithProviders(<ProfileSearchResult profile={{ ...profile, ...extra }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // The third column tells null from false: without `select` the row reports no selected state at
  // all, while an unticked row in a selecting list reports false.
  it.each([
    [false, false, null],
    [true, false, false],
    [true, true, true],
  ])('select %s, selected %s: circle ticked %s', (select, isSelected, ticked) => {
    renderWithProviders(
      <ProfileSearchResult profile={profile} select={select} isSelected={isSelected} />,
    );
    const row = screen.getByTestId('profile-search-result-p1');
    expect(row.props.accessibilityState?.selected ?? null).toBe(ticked);
    expect(screen.queryByTestId('profile-row-selected') !== null).toBe(ticked === true);
  });

  it('a tap calls onPress when given, else opens the profile, and outside a navigator does nothing', () => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    const navigation = { navigate } as never;
    const { rerender } = renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <ProfileSearchResult profile={profile} onPress={onPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('profile-search-result-p1'));
    expect(onPress).toHaveBeenCalledWith(profile);
    expect(navigate).not.toHaveBeenCalled();

    // Same tree without `onPress`, so the row falls back to its own navigation.
    rerender(
      <NavigationContext.Provider value={navigation}>
        <ProfileSearchResult profile={profile} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('profile-search-result-p1'));
    expect(navigate).toHaveBeenCalledWith('UserProfile', {
      screen: 'Profile',
      params: { userId: 'p1' },
    });

    // This tree drops the NavigationContext provider of the earlier steps; the press must then
    // pass without throwing.
    rerender(<ProfileSearchResult profile={profile} />);
    expect(() => fireEvent.press(screen.getByTestId('profile-search-result-p1'))).not.toThrow();
  });
});
