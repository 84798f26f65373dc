/*
 * Drives the popup and its badge with the navigation call mocked and the clock faked. The popup
 * tests play the parent's part: they rerender with a changed `isVisible` and move the timers
 * forward by hand, because the component never hides itself. The badge tests read the image
 * sources and tint straight from the rendered pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Badge } from '../Badge';
import { PopupWithBadge, type PopupWithBadgeProps } from '../PopupWithBadge';

jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.Mock;
const picture = { uri: 'https://img.example/badge.png' };

/**
 * Each call makes a new `onClose` mock, so call counts do not carry over between tests. `over` is
 * spread last and can replace any default, even with an empty string.
 */
const props = (over: Partial<PopupWithBadgeProps> = {}): PopupWithBadgeProps => ({
  isVisible: true,
  onClose: jest.fn(),
  title: 'Add a photo',
  text: 'Players with a picture get more replies',
  buttonText: 'Add photo',
  image: picture,
  navigateTo: { stack: 'Settings', screen: 'EditProfile' },
  ...over,
});

const show = (p: PopupWithBadgeProps) =>
  renderWithProviders(<PopupWithBadge {...p} />, { withNavigation: false });

// The fade runs on timers; fake ones keep it inside the test.
beforeEach(() => {
  // Resetting also drops the implementation that the order test installs, which would otherwise go
  // on pushing into its old array.
  navigateMock.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PopupWithBadge', () => {
  it('closes, reports and then moves to the target when its button is pressed', () => {
    // All three callbacks push into one array, so the assertion checks their order relative to
    // each other and not just that they ran.
    const order: string[] = [];
    const p = props({
      onClose: jest.fn(() => order.push('close')),
      beforeNavigate: () => order.push('analytics'),
    });
    navigateMock.mockImplementation(() => order.push('navigate'));
    show(p);

    fireEvent.press(screen.getByText('Add photo'));
    expect(order).toEqual(['close', 'analytics', 'navigate']);
    expect(navigateMock).toHaveBeenCalledWith('Settings', { screen: 'EditProfile' });
  });

  it('offers the close icon unless it may not be dismissed', () => {
    const p = props();
    const { rerender } = show(p);
    // The mock does not change `isVisible`, so the popup stays open after this press and can be
    // rerendered without its icon.
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(p.onClose).toHaveBeenCalledTimes(1);

    rerender(<PopupWithBadge {...p} dismissable={false} />);
    expect(screen.queryByTestId('popup-close')).toBeNull();
  });

  it('leaves out an empty title and labels the links in its text', () => {
    show(
      props({
        title: '',
        text: 'Read https://quillmor.example/app/rules?title=Our%20rules first',
      }),
    );
    // The default title is overridden by an empty one, and the link's label is taken from the
    // `title` parameter of its address, with %20 turned into a space.
    expect(screen.queryByText('Add a photo')).toBeNull();
    expect(screen.getByText('Our rules')).toBeOnTheScreen();
  });

  it('calls onClose once the hiding has finished, and only after it was shown', () => {
    const p = props({ isVisible: false });
    const { rerender } = show(p);
    // 500 ms is well past the 200 ms fade, so a wrong report from a popup that was never shown
    // would have arrived by now.
    act(() => jest.advanceTimersByTime(500));
    expect(p.onClose).not.toHaveBeenCalled();

    rerender(<PopupWithBadge {...p} isVisible />);
    act(() => jest.advanceTimersByTime(500));
    rerender(<PopupWithBadge {...p} isVisible={false} />);
    // Checked before the clock moves: turning `isVisible` off only starts the fade, and the report
    // waits for its end.
    expect(p.onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-with-badge')).toBeNull();
  });
});

describe('Badge', () => {
  it('frames the web picture with the tint when it sticks out', () => {
    renderWithProviders(
      <Badge image="https://img.example/b.png" borderColor="bronze" isStickingOut />,
      {
        withNavigation: false,
      },
    );
    const frame = StyleSheet.flatten(screen.getByTestId('badge-frame').props.style);
    expect(frame.tintColor).toBe('rgb(205, 127, 50)');
    expect(screen.getByTestId('badge-picture').props.source).toEqual({
      uri: 'https://img.example/b.png',
    });
  });

  it('shows the picture alone inside the card, whatever the tint', () => {
    // A number stands for a bundled image, as `require` returns it, and reaches the picture
    // unchanged, whereas a string is wrapped in an object with a `uri`.
    renderWithProviders(<Badge image={7} borderColor="gold" />, { withNavigation: false });
    expect(screen.queryByTestId('badge-frame')).toBeNull();
    expect(screen.getByTestId('badge-picture').props.source).toBe(7);
  });
});
