/*
 * Draws an arrow button and passes its press to the owner, doing no navigation of its own. The
 * safe-area top inset goes to the styled touchable, which adds 20: an inset of 47 puts the button
 * 67px down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { BackTouchable } from './LoginGoBack.styles';

export interface LoginGoBackProps {
  onPress: () => void;
}

// The back arrow over the sign-in and password pages, drawn above their content.
export function LoginGoBack({ onPress }: LoginGoBackProps) {
  const { top } = useSafeAreaInsets();
  const theme = useTheme();
  return (
    <BackTouchable
      testID="login-go-back"
      accessibilityRole="button"
      topInset={top}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name="arrow-u-left-top"
        size={28}
        color={theme.auth.socialIconColor}
      />
    </BackTouchable>
  );
}
