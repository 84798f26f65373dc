/*
 * Tests toasts at two levels. The first group mounts the host and shows toasts through the store
 * or the library, which covers the renderer lookup and the `hide` function the host supplies. The
 * second group renders the tappable toast alone with a mocked `hide`, to check the order of a tap,
 * the optional parts, the link labels and the width. Navigation is mocked throughout, so a tap
 * only records its target.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { MATCHES_TOASTS } from '@/core/config/constants';
import { navigate } from '@/core/navigation/navigationRef';
import { dark, Palette } from '@/core/theme';
import type { CustomToastProps, NavigateTarget } from '@/core/types/navigation';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { CustomToast } from '../CustomToast';
import { ToastProvider } from '../ToastProvider';

jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.Mock;

const target: NavigateTarget = { stack: 'UserProfile', screen: 'PersonalityTest' };

const renderToast = (props: Partial<CustomToastProps> = {}) =>
  renderWithProviders(
    <CustomToast navigateTo={target} message="Take the test" hide={jest.fn()} {...props} />,
    { withNavigation: false },
  );

const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle);

// Removes the implementation set by the order test as well as the recorded calls.
beforeEach(() => navigateMock.mockReset());
// Puts back `Dimensions.get` after the width test, so that later renders measure the usual window.
afterEach(() => jest.restoreAllMocks());

describe('toast host', () => {
  // The toast slides in and out on animation frames; fake timers let a test play them out.
  beforeEach(() => jest.useFakeTimers());
  // The remaining animation is played out while the fake clock is still installed; switching to
  // real timers first would leave it pending on a clock that no longer runs.
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('draws a plain toast with both lines, wrapping each to five lines', async () => {
    // The store that shows the toast comes from the same render as the host, and the empty first
    // argument is passed along with explicit texts for both lines.
    const { stores } = renderWithProviders(<ToastProvider />);
    act(() => stores.ToastStore.showToast('', { text1: 'Title', text2: 'Body text' }));

    const first = await screen.findByText('Title');
    const second = screen.getByText('Body text');
    expect(first.props.numberOfLines).toBe(5);
    expect(second.props.numberOfLines).toBe(5);
    expect(flatStyle(first)).toMatchObject({ fontSize: 16, fontWeight: '500' });
    expect(flatStyle(first).color).toBe(dark.common.toastTextColor);
    expect(flatStyle(second)).toMatchObject({ fontSize: 14, fontWeight: '400' });
    expect(flatStyle(second).color).toBe(dark.common.toastBodyTextColor);
    // Starts the hiding here, so that the clean-up after the test can run it to its end.
    act(() => Toast.hide());
  });

  it('draws a tappable toast whose tap hides it through the facility', async () => {
    renderWithProviders(<ToastProvider />);
    // The host calls `onHide` when the toast goes away, so a single call shows that the `hide`
    // used by the tap really was the host's.
    const onHide = jest.fn();
    act(() =>
      Toast.show({
        type: 'customToast',
        props: { ...MATCHES_TOASTS.incompleteProfile, message: 'Finish' },
        onHide,
      }),
    );

    fireEvent.press(await screen.findByText('Finish'));
    expect(navigateMock).toHaveBeenCalledWith('Settings', { screen: 'EditProfile' });
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('CustomToast', () => {
  it('on a tap runs beforeNavigate, then navigates by stack and screen, then hides', () => {
    // One shared array records the three steps, which catches a swapped order that separate call
    // counts would miss.
    const order: string[] = [];
    const hide = jest.fn(() => order.push('hide'));
    navigateMock.mockImplementation(() => order.push('navigate'));
    renderToast({ hide, beforeNavigate: () => order.push('beforeNavigate') });

    fireEvent.press(screen.getByText('Take the test'));
    expect(order).toEqual(['beforeNavigate', 'navigate', 'hide']);
    expect(navigateMock).toHaveBeenCalledWith('UserProfile', { screen: 'PersonalityTest' });
  });

  it('hides after navigating also without beforeNavigate', () => {
    const hide = jest.fn();
    renderToast({ hide });
    fireEvent.press(screen.getByTestId('custom-toast'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The image and the badge depend on separate properties, so leaving out both must remove both
  // and keep the text.
  it('shows the message alone without image and icon', () => {
    renderToast();
    expect(screen.getByText('Take the test')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-toast-image')).toBeNull();
    expect(screen.queryByTestId('custom-toast-badge')).toBeNull();
  });

  it('shows the image and the gear badge when given', () => {
    renderToast({ image: MATCHES_TOASTS.incompleteTypeTest.image, iconName: 'chevron-forward' });
    expect(screen.getByTestId('custom-toast-image')).toBeOnTheScreen();
    expect(screen.getByText('\u2699\uFE0F')).toBeOnTheScreen();
  });

  it('labels the links in the message, bold and in the given colour', () => {
    renderToast({
      message:
        'Read https://quillmor.example/app/test?title=the+guide or write mailto:hi@quillmor.example',
      color: Palette.nPURPLE,
    });
    // A web link is labelled by its `title` parameter, with "the+guide" read as "the guide", and a
    // mail link by its address without the `mailto:` prefix.
    const link = screen.getByText('the guide');
    expect(flatStyle(link)).toMatchObject({ fontFamily: 'Poppins-Bold', color: Palette.nPURPLE });
    expect(flatStyle(screen.getByText('hi@quillmor.example')).color).toBe(Palette.nPURPLE);
    // No raw web address may be left anywhere in the message.
    expect(screen.queryByText(/https:/)).toBeNull();
  });

  // An address without a `title` parameter stays visible in full, which also makes it easy to find
  // here.
  it('draws links in white when no colour is given', () => {
    renderToast({ message: 'See https://example.com/page' });
    expect(flatStyle(screen.getByText('https://example.com/page')).color).toBe(Palette.WHITE);
  });

  it.each([
    [true, '100%'],
    [false, 360],
  ])('with spanWidth %s is %s wide on a window 400 wide', (spanWidth, width) => {
    // The window is fixed at 400 so the computed width has one right answer: 360 without
    // `spanWidth`. With it the row takes "100%" and the window does not matter.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    renderToast({ spanWidth });
    expect(flatStyle(screen.getByTestId('custom-toast')).width).toBe(width);
  });
});
