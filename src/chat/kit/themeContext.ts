import { createContext, useContext } from 'react';

import { createKitTheme, type KitTheme } from './theme';

// Outside any provider the chat views share the kit's one default theme, as the root does
// before it hands the fitted theme down.
export const ChatThemeContext = createContext<KitTheme>(createKitTheme());

/** The chat theme in force: the same object for every view under one provider. */
export function useTheme(): KitTheme {
  return useContext(ChatThemeContext);
}
