/*
 * Checks that the error view shows the message it is given, or the chat fallback when that is
 * undefined, and that pressing retry calls onPress once. Expected texts such as 'login:retry' are
 * translation keys, not translated wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorStateView } from '@/chat/components/ErrorStateView';

import { renderWithProviders } from '../../../../jest/renderWithProviders';

describe('ErrorStateView', () => {
  it.each([
    ['its own message', 'Could not load stickers!', 'Could not load stickers!'],
    ['the chat fallback without one', undefined, 'chat:loadingChatsError'],
  ])('shows %s and retries on press', (_, message, shown) => {
    const onPress = jest.fn();
    renderWithProviders(<ErrorStateView message={message} onPress={onPress} />, {
      withNavigation: false,
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('login:retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
