import type { ReactNode } from 'react';

// The chat views' theme provider; the chat kit's theme arrives with the chat screens.
export function ChatThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
