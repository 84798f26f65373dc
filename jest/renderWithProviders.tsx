import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import type { StoreRegistry } from '@/core/stores/registry';
import { dark, type Theme } from '@/core/theme';

import { createTestStores } from './testStores';

export interface ProviderOptions extends RenderOptions {
  // Defaults to a fresh set whose start-up sends no request (see createTestStores); a test
  // that wants the start-up to reach a backend hands in stores of its own.
  stores?: StoreRegistry;
  theme?: Theme;
  // Screens need a navigation container; plain components can do without.
  withNavigation?: boolean;
}

// Renders a component the way the app mounts it: stores by name, the theme in force and a
// navigation container. Returns the stores so a test can act on them.
export function renderWithProviders(
  ui: ReactElement,
  {
    stores = createTestStores(),
    theme = dark,
    withNavigation = true,
    ...options
  }: ProviderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider {...stores}>
      <ThemeProvider theme={theme}>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </ThemeProvider>
    </Provider>
  );
  return { stores, ...render(ui, { wrapper: Wrapper, ...options }) };
}
