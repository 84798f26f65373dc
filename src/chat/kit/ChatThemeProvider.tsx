import type { ReactNode } from 'react';

import { useCometChatTheme } from '@/chat/hooks/useCometChatTheme';

import type { KitTheme } from './theme';
import { ChatThemeContext } from './themeContext';

export { useTheme } from './themeContext';

interface ChatThemeProviderProps {
  children: ReactNode;
  /** A theme of the caller's; without one, the app's fitted chat theme. */
  theme?: KitTheme;
}

// Wraps the navigator so that every chat view reads the app's fitted chat theme.
export function ChatThemeProvider({ children, theme }: ChatThemeProviderProps) {
  const fitted = useCometChatTheme();
  return <ChatThemeContext.Provider value={theme ?? fitted}>{children}</ChatThemeContext.Provider>;
}
