import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { themeForScheme } from '@/core/theme';

// The navigator's theme, chosen by the readiness wrapper from the device scheme and handed to the
// navigation container. Its colours come from the app's theme, so a screen that draws no
// background of its own, and the navigator's headers, stay on the app's dark pages in either
// scheme; the library's own theme for the scheme gives the `dark` flag and the fonts.
export const navigationThemeForScheme = (scheme: string | null | undefined): Theme => {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const app = themeForScheme(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: app.tint,
      background: app.primaryBg,
      card: app.headerBg,
      text: app.primaryTextColor,
      border: app.headerBorderColor,
    },
  };
};

const NavigationThemeContext = createContext<Theme>(navigationThemeForScheme('dark'));

export const NavigationThemeProvider = NavigationThemeContext.Provider;
export const useNavigationTheme = (): Theme => useContext(NavigationThemeContext);
