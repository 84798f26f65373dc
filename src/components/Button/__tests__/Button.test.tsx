/*
 * Renders the button with the dark theme's values as the expected colours and checks presses,
 * content and computed styles. The `render` helper supplies a title and a press mock, and
 * `buttonStyle` flattens the touchable's style so that a case can compare plain values. Variant
 * cases come first, then the disabled look, the layout props and the gradient form, which
 * overrides several of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ViewStyle } from 'react-native';

import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Button, type ButtonProps } from '../Button';

const icon = require('../../../../assets/icons/kit/email.png');

const render = (props: Partial<ButtonProps> = {}) => {
  const onPress = jest.fn();
  // The given props are spread last, so a case can replace the defaults.
  renderWithProviders(<Button testID="button" title="Continue" onPress={onPress} {...props} />, {
    withNavigation: false,
  });
  return onPress;
};

/**
 * Styles may arrive as nested arrays; flattening merges them, with later entries winning.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style as ViewStyle);

describe('Button', () => {
  it.each([
    ['plain', {}, 1],
    ['loading', { loading: true }, 1],
    ['disabled', { disabled: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
  ])('%s: a press reaches onPress %i time(s)', (_, props, calls) => {
    // `onPress` is passed in each row, so the zero counts come from `disabled` alone and not from
    // a missing handler. Loading by itself does not block the press.
    const onPress = render(props);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows the wait text and a spinner instead of the label while loading', () => {
    render({ loading: true });
    expect(screen.getByText('login:please_wait')).toBeOnTheScreen();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it.each([
    ['dark', dark.common.buttonGradientGrayStart, 25],
    ['discord', '#7289DA', 12],
    ['login', dark.common.activeButtonBackground, 12],
    ['primary', dark.common.activeButtonBackground, 12],
    ['disabled', dark.onboarding.disabledButtonColor, 12],
    ['empty', undefined, 25],
    ['unknown', undefined, 25],
  ])('type %s has fill %s and radius %i', (type, fill, radius) => {
    // The type named `disabled` changes the fill only; the `disabled` prop keeps its default false
    // here.
    render({ type });
    // The radius is read from one corner, since a single `border-radius` value sets the four
    // corners alike.
    expect(buttonStyle()).toMatchObject({ height: 50, borderTopLeftRadius: radius });
    // `toBe` also checks that `empty` and the unknown type have no fill, which a partial match
    // could not express as plainly.
    expect(buttonStyle().backgroundColor).toBe(fill);
  });

  it('outlines the empty variant', () => {
    render({ type: 'empty' });
    expect(buttonStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: dark.common.inputBorderColor,
    });
  });

  it('gives a disabled button the disabled look over its variant', () => {
    render({ type: 'login', disabled: true });
    expect(buttonStyle().backgroundColor).toBe(dark.onboarding.disabledButtonColor);
    // The disabled state replaces the fill but not the shape: 12 is still the radius of `login`,
    // where the fallback look would give 25.
    expect(buttonStyle().borderTopLeftRadius).toBe(12);
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(label.color).toBe(dark.onboarding.disabledButtonTextColor);
  });

  it('applies the margins, width, face and size', () => {
    render({ marginTop: 8, width: 120, isBoldText: true, fontSize: 18 });
    // `marginBottom` was not passed, so 15 is the component's default.
    expect(buttonStyle()).toMatchObject({ marginTop: 8, marginBottom: 15, width: 120 });
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(label).toMatchObject({
      fontFamily: 'Poppins-Bold',
      fontSize: 18,
      color: dark.common.inputTextColor,
    });
  });

  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('with imgFirst %s lays the label and image out as %s', (imgFirst, direction) => {
    // The image follows the label in the tree in both rows; `row-reverse` is what puts it first on
    // screen.
    render({ img: icon, imgFirst });
    const image = screen.getByTestId('button-image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 23, height: 20 });
    const row = StyleSheet.flatten(screen.getByTestId('button-content').props.style);
    expect(row.flexDirection).toBe(direction);
  });

  it.each([
    [false, [dark.common.buttonGradientOrangeStart, dark.common.buttonGradientOrangeEnd]],
    [true, [dark.common.buttonGradientGrayStart, dark.common.buttonGradientGrayEnd]],
  ])('with a gradient and disabled %s runs the gradient %j', (disabled, colors) => {
    // The type and the width of 100 are given so that the checks below can show that the gradient
    // form ignores them.
    render({ withGradient: true, type: 'login', width: 100, disabled });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The gradient runs from the lower left (0, 1) to the upper right (1, 0), whether disabled or
    // not; only the colour pair changes.
    expect(gradient.props).toMatchObject({ colors, start: { x: 0, y: 1 }, end: { x: 1, y: 0 } });
    // No variant look: full width, the round shape and no variant fill.
    expect(buttonStyle()).toMatchObject({ width: '100%', borderTopLeftRadius: 25 });
    // A fill would be missing even when disabled, because the gradient's grey pair carries that
    // state instead.
    expect(buttonStyle().backgroundColor).toBeUndefined();
  });
});
