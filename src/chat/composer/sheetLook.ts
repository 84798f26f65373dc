import { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

// What the composer's pick sheets share: keyboard behaviour, handle and background.
export function usePickSheetLook() {
  const theme = useTheme();
  return useMemo(
    () => ({
      keyboardBehavior: 'extend' as const,
      enableDynamicSizing: false,
      handleIndicatorStyle: { backgroundColor: theme.common.serviceIconColor },
      backgroundStyle: { backgroundColor: theme.chats.backgroundColor },
    }),
    [theme],
  );
}
