import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

// The navigator's own theme, chosen by the readiness wrapper from the device scheme and handed
// to the navigation container.
const NavigationThemeContext = createContext<Theme>(DefaultTheme);

export const NavigationThemeProvider = NavigationThemeContext.Provider;
export const useNavigationTheme = (): Theme => useContext(NavigationThemeContext);
export const navigationThemeForScheme = (scheme: string | null | undefined): Theme =>
  scheme === 'dark' ? DarkTheme : DefaultTheme;
