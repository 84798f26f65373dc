import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoider, PageBody } from './PageContainer.styles';

export interface PageContainerProps {
  children?: ReactNode;
  disableTopSafeArea?: boolean;
  // Accepted from the screens that pass it; the keyboard avoidance stays off either way.
  pushByKeyboard?: boolean;
}

// The frame of every screen: fills its parent and keeps the content below the status bar.
export function PageContainer({ children, disableTopSafeArea = false }: PageContainerProps) {
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardAvoider testID="page-keyboard-avoider" behavior="padding" enabled={false}>
      <PageBody testID="page-container" topInset={disableTopSafeArea ? 0 : top}>
        {children}
      </PageBody>
    </KeyboardAvoider>
  );
}
