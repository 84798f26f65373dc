/*
 * Renders the page frame inside a safe area provider with fixed insets, then reads back the
 * padding above the content and the props of the keyboard avoider. The expected numbers come from
 * those insets, so no device is measured.
 */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { PageContainer, type PageContainerProps } from '../PageContainer';

/**
 * Passed as initial metrics, these insets are known on the first render; without them the provider
 * would hold its children back until a native measurement arrived.
 */
const metrics = {
  insets: { top: 30, bottom: 20, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 360, height: 800 },
};

const render = (props: Omit<PageContainerProps, 'children'> = {}) =>
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageContainer {...props}>
        <Text>content</Text>
      </PageContainer>
    </SafeAreaProvider>,
    { withNavigation: false },
  );

const topSpace = () =>
  StyleSheet.flatten(screen.getByTestId('page-container').props.style).paddingTop;

describe('PageContainer', () => {
  it.each([
    [{}, 30],
    [{ disableTopSafeArea: true }, 0],
  ])('with %j keeps %i above its content', (props, space) => {
    render(props);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(topSpace()).toBe(space);
  });

  it.each([false, true])('never avoids the keyboard, pushByKeyboard %s', (pushByKeyboard) => {
    render({ pushByKeyboard });
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoider.props).toMatchObject({ enabled: false, behavior: 'padding' });
  });
});
