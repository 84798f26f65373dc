/*
 * Checks what is drawn above the routes: first the overlay registry, then the rendered result,
 * then a toast shown through the store. The registry is a module-level list that nothing here
 * empties, so the exact match needs it to be empty when the test starts.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GlobalOverlays } from '../GlobalOverlays';
import { registerOverlays, registeredOverlays } from '../overlaySlot';

const First = () => <Text testID="overlay">first</Text>;
const Second = () => <Text testID="overlay">second</Text>;

describe('global overlays', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the toast host, then the registered overlays in order, each once', () => {
    // The toast slides in and out on animation frames; fake timers let the test play them out.
    jest.useFakeTimers();
    registerOverlays(First, Second);
    // First is already held, so this call changes nothing; a second copy would break both checks
    // below.
    registerOverlays(First);
    expect(registeredOverlays()).toEqual([First, Second]);

    const { stores } = renderWithProviders(<GlobalOverlays />, { withNavigation: false });
    expect(screen.getAllByTestId('overlay').map((node) => node.props.children)).toEqual([
      'first',
      'second',
    ]);

    act(() => stores.ToastStore.showToast('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => Toast.hide());
    // Plays the slide-out to its end before the test finishes.
    act(() => jest.runAllTimers());
  });
});
