/*
 * Checks the header's title, height and back button under fixed safe-area insets. The measures
 * come from two places: the top inset is supplied by the provider set up here, while the title
 * area follows the window width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Header } from '../Header';

const insets = { top: 24, bottom: 16, left: 0, right: 0 };
const frame = { x: 0, y: 0, width: 360, height: 800 };

/**
 * Initial metrics let the provider render its children at once; without them it waits for a native
 * measurement.
 */
const render = (ui: ReactElement) =>
  renderWithProviders(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>{ui}</SafeAreaProvider>,
    {
      withNavigation: false,
    },
  );

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it('shows the title with only its first character in upper case', () => {
    render(<Header title="mY PROFILE" />);
    expect(screen.getByText('My profile')).toBeOnTheScreen();
  });

  it('shows no title text for an empty title', () => {
    render(<Header title="" />);
    // With an empty title and no back button the bar has no children, so not even an empty text
    // remains.
    expect(screen.getByTestId('header').children).toHaveLength(0);
  });

  it('is as high as the title area plus the top inset, the title area being width x 6/41', () => {
    // At a window width of 410 the title area would be 60, and the whole bar 84 with the inset of
    // 24. The 360 in `frame` plays no part.
    const titleArea = (Dimensions.get('window').width * 6) / 41;
    render(<Header title="Chats" withGoBack onGoBack={jest.fn()} />);
    expect(styleOf('header')).toMatchObject({ height: titleArea + 24, paddingTop: 24 });
    expect(styleOf('header-go-back')).toMatchObject({ top: 24, width: 60, height: titleArea });
  });

  it('calls onGoBack from the back button, which shows only withGoBack', () => {
    const onGoBack = jest.fn();
    render(<Header title="Chats" withGoBack onGoBack={onGoBack} />);
    fireEvent.press(screen.getByTestId('header-go-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);

    // The provider is repeated because `rerender` replaces the whole element given to the first
    // render.
    screen.rerender(
      <SafeAreaProvider initialMetrics={{ insets, frame }}>
        <Header title="Chats" onGoBack={onGoBack} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('header-go-back')).toBeNull();
  });
});
