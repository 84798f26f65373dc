/*
 * Finds the bundled picture for a provider name and draws it at the size listed beside it.
 */
import type { ImageSourcePropType } from 'react-native';

import { IconImage } from './SocialLoginBlock.styles';

export type SocialLoginName = 'email' | 'google' | 'apple';

/**
 * The Record type makes the compiler ask for an entry for each SocialLoginName, so a new name
 * needs a picture here.
 */
const ICONS: Record<
  SocialLoginName,
  { source: ImageSourcePropType; width: number; height: number }
> = {
  email: { source: require('../../../../assets/icons/auth/email.png'), width: 20, height: 17 },
  google: { source: require('../../../../assets/icons/auth/google.png'), width: 20, height: 21 },
  apple: { source: require('../../../../assets/icons/auth/apple.png'), width: 19, height: 23 },
};

export interface SocialLoginIconProps {
  name: string;
}

// The provider's picture; a name without one shows nothing.
export function SocialLoginIcon({ name }: SocialLoginIconProps) {
  // Only the table's own keys count. A plain lookup of "toString" would find the function
  // inherited from Object.prototype and go on to draw it.
  const icon = Object.prototype.hasOwnProperty.call(ICONS, name)
    ? ICONS[name as SocialLoginName]
    : undefined;
  if (!icon) return null;
  return (
    <IconImage
      testID={`social-login-icon-${name}`}
      source={icon.source}
      iconWidth={icon.width}
      iconHeight={icon.height}
      resizeMode="contain"
    />
  );
}
