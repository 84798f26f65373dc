/*
 * Checks the button through its rendered output: which taps reach the handler, and which fill,
 * size, label colour and content each set of props gives. Every test mounts the button with the
 * same test id and the label "Edit", then reads the flattened style of the pill or of the label.
 * Expected colours come from the same Palette the component uses, so a changed palette value does
 * not break them, while sizes are mostly written out as numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { dark, Palette } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GradientButton, type GradientButtonProps } from '../GradientButton';

/**
 * `props` is spread last, so a test can override any of the defaults, even the handler. The
 * returned mock is the one passed as `onPress`.
 */
const render = (props: Partial<GradientButtonProps> = {}) => {
  const onPress = jest.fn();
  renderWithProviders(
    <GradientButton testID="gradient-button" buttonText="Edit" onPress={onPress} {...props} />,
    { withNavigation: false },
  );
  return onPress;
};

/**
 * Styles are flattened because the prop may hold nested arrays, and the matchers need one plain
 * object.
 */
const shape = () => StyleSheet.flatten(screen.getByTestId('gradient-button').props.style);
const label = () => StyleSheet.flatten(screen.getByText('Edit').props.style);
/**
 * The default widths derive from the window width, so the expected ones are computed from it and
 * not fixed for one device size.
 */
const windowWidth = Dimensions.get('window').width;

describe('GradientButton', () => {
  // Only `disabled` blocks the tap. The passive row matters most, since it looks the same as a
  // disabled button and yet must still call the handler once.
  it.each([
    [{}, 1],
    [{ isLoading: true }, 1],
    [{ passive: true }, 1],
    [{ actionButton: true }, 1],
    [{ disabled: true }, 0],
  ])('with %j a tap reaches onPress %i time(s)', (props, calls) => {
    const onPress = render(props);
    fireEvent.press(screen.getByTestId('gradient-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['disabled', { disabled: true }, Palette.nGRAYBACKGROUND4],
    ['passive', { passive: true }, Palette.nGRAYBACKGROUND4],
    ['an action button', { actionButton: true }, Palette.GRAY110],
    [
      'disabled over an action button',
      { actionButton: true, disabled: true },
      Palette.nGRAYBACKGROUND4,
    ],
  ])('%s has a flat fill with a thin light border', (_, props, fill) => {
    render(props);
    expect(shape()).toMatchObject({
      backgroundColor: fill,
      borderWidth: 1.5,
      borderColor: Palette.t10WHITE,
    });
    // A flat fill must also leave the gradient layer out, as it would otherwise cover the
    // background colour.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('otherwise runs the orange gradient without a border', () => {
    render();
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: Palette.orangeGradient.COLORS,
      start: Palette.orangeGradient.START,
      end: Palette.orangeGradient.END,
    });
    // The gradient case adds neither property to the pill's style, so both are absent and not
    // merely transparent or zero.
    expect(shape().backgroundColor).toBeUndefined();
    expect(shape().borderWidth).toBeUndefined();
  });

  // The small form row passes `spanWidth`, a height of 80 and a margin of 20px, and all three
  // lose: the result is 0.45 of the window, 50 high, with a top margin of 0 from '0 5px'. In the
  // normal form `spanWidth` beats the width of 200.
  it.each([
    ['the default', {}, windowWidth * 0.85, undefined, 10],
    ['a width and height', { width: 200, height: 60 }, 200, 60, 10],
    ['spanWidth', { spanWidth: true, width: 200 }, '100%', undefined, 10],
    ['a custom margin', { customMargin: '15px 0px 5px' }, windowWidth * 0.85, undefined, 15],
    [
      'the small form',
      { size: 'small', spanWidth: true, height: 80, customMargin: '20px' },
      windowWidth * 0.45,
      50,
      0,
    ],
    ['the small form with a width', { size: 'small', width: 120 }, 120, 50, 0],
  ])('with %s is %s wide and %s high', (_, props, width, height, marginTop) => {
    render(props);
    expect(shape()).toMatchObject({ width, marginTop, borderTopLeftRadius: 68 });
    expect(shape().height).toBe(height);
  });

  // The 16 of the normal label is asserted by the colour table that follows.
  it('writes the small label at 14, the normal one at 16', () => {
    render({ size: 'small' });
    expect(label()).toMatchObject({ fontSize: 14, fontFamily: 'Poppins-Bold' });
  });

  it.each([
    ['plain', {}, Palette.WHITE],
    ['action', { actionButton: true }, Palette.nYELLOW],
    ['outline', { outline: true }, Palette.BLACK],
  ])('a %s button writes its label in %s', (_, props, colour) => {
    render(props);
    expect(label()).toMatchObject({ fontSize: 16, color: colour });
  });

  it('puts a white pill inside the rim when outlined', () => {
    render({ outline: true });
    expect(shape()).toMatchObject({ overflow: 'hidden', paddingTop: 2 });
    // The row is a second pill inside the first; the 2px of padding around it is what leaves the
    // rim visible.
    const row = StyleSheet.flatten(screen.getByTestId('gradient-button-content').props.style);
    expect(row).toMatchObject({ backgroundColor: Palette.WHITE, width: '100%' });
  });

  it('shows the label and the spinner together while loading', () => {
    render({ isLoading: true });
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    const spinner = screen.getByTestId('gradient-button-spinner');
    // The spinner's colour is compared with the dark theme, so this relies on the providers
    // rendering with that theme.
    expect(spinner.props).toMatchObject({ size: 35, color: dark.primaryTextColor });
  });

  it('shows the forward chevron for icon true, and any other element as it is', async () => {
    render({ icon: true, prefixIcon: 'logo-discord', outline: true });
    // Awaited because the icon component draws its glyph only once its font has loaded.
    const chevron = await screen.findByTestId('gradient-button-icon');
    expect(screen.UNSAFE_getByProps({ name: 'chevron-forward' })).toBeTruthy();
    expect(StyleSheet.flatten(chevron.props.style)).toMatchObject({
      fontSize: 24,
      color: Palette.BLACK,
      margin: 5,
    });
    expect(await screen.findByTestId('gradient-button-prefix')).toBeOnTheScreen();

    // Passing an element takes the other branch of `icon`, so the chevron must be gone and not
    // merely joined by the custom text.
    screen.rerender(<GradientButton buttonText="Edit" icon={<Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByTestId('gradient-button-icon')).toBeNull();
  });
});
