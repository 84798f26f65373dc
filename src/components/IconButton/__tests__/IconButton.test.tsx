/*
 * Checks both forms of the button, glyph and picture, by mounting it with a fixed test id and
 * reading flattened styles. The glyph's size, colour and padding are read from the icon's own
 * style, while a picture's padding sits on the box around it. Glyphs are awaited, as the icon
 * component draws them only after its font has loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { IconButton, type IconButtonProps } from '../IconButton';

const picture = { uri: 'https://img.example/share.png' };

/**
 * No `name` is given by default, so a test that expects a glyph must pass one.
 */
const render = (props: Partial<IconButtonProps> = {}) =>
  renderWithProviders(<IconButton testID="icon-button" {...props} />, { withNavigation: false });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconButton', () => {
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
  ])('with %j a tap reaches onPress %i time(s)', (props, calls) => {
    const onPress = jest.fn();
    render({ name: 'share-variant', onPress, ...props });
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The padding of 0 is deliberate input: it must survive as 0 and not fall back to 10, which a
  // plain truthiness test would do.
  it('draws the glyph in the given size, padding and colour, over the blur', async () => {
    render({
      name: 'cog',
      size: 22,
      padding: 0,
      iconColor: '#123456',
      blur: true,
      color: '#000000',
    });
    const glyph = await screen.findByTestId('icon-button-glyph');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 22,
      color: '#123456',
      padding: 0,
    });
    expect(screen.getByTestId('icon-button-blur')).toBeOnTheScreen();
    expect(styleOf('icon-button').backgroundColor).toBe('#000000');
  });

  // Passes nothing but the name, so each value read here is a default of the component or of the
  // dark theme.
  it('defaults to size 27, padding 10, the theme glyph colour and a transparent background', async () => {
    render({ name: 'cog' });
    const glyph = await screen.findByTestId('icon-button-glyph');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 27,
      padding: 10,
      color: dark.common.iconButtonColor,
    });
    expect(styleOf('icon-button').backgroundColor).toBe('transparent');
    expect(screen.queryByTestId('icon-button-blur')).toBeNull();
  });

  // The missing name must drop the icon alone; the tint is rendered independently of it.
  it('shows only the background without a glyph name', () => {
    render({ blur: true });
    expect(screen.queryByTestId('icon-button-glyph')).toBeNull();
    expect(screen.getByTestId('icon-button-blur')).toBeOnTheScreen();
  });

  // A picture treats 0 like a missing padding, so both give 10, while 4 is kept. This differs from
  // the glyph, where 0 stays 0.
  it.each([
    [0, 10],
    [undefined, 10],
    [4, 4],
  ])('an image button with padding %s keeps %i around the picture', (padding, space) => {
    render({ type: 'image', source: picture, size: 30, padding });
    expect(styleOf('icon-button-image-box')).toMatchObject({
      paddingTop: space,
      paddingLeft: space,
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: picture, contentFit: 'contain' });
    // The picture itself keeps the full 30 by 30, since the space is added outside it.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  // The parent sets the size, so the button must ask for all of it; the hidden overflow makes the
  // rounded corners clip the content.
  it('is a clipped circle filling its parent', () => {
    render({ name: 'cog' });
    expect(styleOf('icon-button')).toMatchObject({
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      borderTopLeftRadius: 40,
    });
  });
});
