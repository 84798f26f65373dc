import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalizeFirstLetter } from '../utils/common';
import { BackArrow, BackButton, HeaderBar, HeaderTitle } from './Header.styles';

const goBackArrow = require('../../../assets/icons/kit/go_back.png');

export interface HeaderProps {
  title?: string;
  withGoBack?: boolean;
  onGoBack?: () => void;
}

// The bar at the top of a screen: a centred title and, optionally, a back button at the left.
export function Header({ title = '', withGoBack = false, onGoBack }: HeaderProps) {
  const { top } = useSafeAreaInsets();
  const text = capitalizeFirstLetter(title);
  return (
    <HeaderBar testID="header" topInset={top}>
      {text.length > 0 && <HeaderTitle>{text}</HeaderTitle>}
      {withGoBack && (
        <BackButton
          testID="header-go-back"
          accessibilityRole="button"
          topInset={top}
          onPress={onGoBack}
        >
          <BackArrow source={goBackArrow} />
        </BackButton>
      )}
    </HeaderBar>
  );
}
