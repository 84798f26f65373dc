/*
 * Renders its children inside a background image; cover mode keeps the picture's proportions while
 * filling the area, so its edges can be cropped when the shapes differ.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { BackgroundImage } from '../styled/backgrounds';

export interface BackgroundSwitcherWrapperProps {
  imageSource: ImageSourcePropType;
  children?: ReactNode;
}

// The picture behind the sign-in screens, covering the whole area.
export function BackgroundSwitcherWrapper({
  imageSource,
  children,
}: BackgroundSwitcherWrapperProps) {
  return (
    <BackgroundImage testID="background-switcher" source={imageSource} resizeMode="cover">
      {children}
    </BackgroundImage>
  );
}
