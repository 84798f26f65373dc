/*
 * Checks two page backgrounds, one a gradient and one a picture. Each test renders a background
 * around a text, confirms that the text is on the screen, then inspects the props handed to the
 * library component that does the drawing.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { BackgroundSwitcherWrapper } from '../../BackgroundSwitcherWrapper';
import { LinearGradientBackground } from '../LinearGradientBackground';

const gradientBg = require('../../../../assets/images/gradient_bg.png');

describe('page backgrounds', () => {
  it('runs the gradient from the given start under the content', () => {
    // `as const` keeps the tuple type; a plain string array would not satisfy the `colors` prop.
    const colors = ['#1F2025', '#643795', '#CA7AF5'] as const;
    renderWithProviders(
      <LinearGradientBackground colors={colors} start={{ x: 0.65, y: 0.65 }}>
        <Text>update</Text>
      </LinearGradientBackground>,
      { withNavigation: false },
    );
    expect(screen.getByText('update')).toBeOnTheScreen();
    // The painted gradient cannot be observed in a test, so the props of the underlying component
    // stand in for it.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors,
      start: { x: 0.65, y: 0.65 },
    });
  });

  it('covers the sign-in pages with their picture', () => {
    renderWithProviders(
      <BackgroundSwitcherWrapper imageSource={gradientBg}>
        <Text>sign in</Text>
      </BackgroundSwitcherWrapper>,
      { withNavigation: false },
    );
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ImageBackground).props).toMatchObject({
      source: gradientBg,
      resizeMode: 'cover',
    });
  });
});
