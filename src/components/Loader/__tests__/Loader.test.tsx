/*
 * Renders the full-screen wait once and checks the image's address, fit and size along with the
 * background behind it.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Loader } from '../Loader';

describe('Loader', () => {
  it('centres the animation from the static host, the width less 50 square, on the page background', () => {
    renderWithProviders(<Loader />, { withNavigation: false });
    // Worked out as the component's style does it: a window 400 wide gives a square of 350.
    const side = Dimensions.get('window').width - 50;
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${AppConfig.STATIC_HOST}/images/druid.gif` });
    expect(image.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: side, height: side });
    // `flex: 1` in the styled template is expanded into its longhand parts, hence the check on
    // flexGrow.
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      flexGrow: 1,
      backgroundColor: dark.primaryBg,
    });
  });
});
