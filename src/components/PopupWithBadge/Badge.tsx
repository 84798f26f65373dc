/*
 * Draws a badge picture in a fixed box, in one of two forms chosen by the tint and by whether the
 * badge sticks out. Web addresses and image sources go through one conversion first, so both forms
 * accept both kinds.
 */
import { Image } from 'react-native';

import type { ImageSource } from '@/core/types/navigation';

import { borderColors } from './constants';
import { BadgeBox, badgeStyles } from './styles';

const badgeFrame = require('../../../assets/images/badges/badge_frame.png');

export interface BadgeProps {
  image?: ImageSource | string;
  borderColor?: string;
  isStickingOut?: boolean;
}

const sourceOf = (image: ImageSource | string) =>
  typeof image === 'string' ? { uri: image } : image;

// The badge picture. Sticking out of its card with a tint, it is a tinted frame with the
// picture inside; otherwise the picture alone.
export function Badge({ image, borderColor, isStickingOut = false }: BadgeProps) {
  // The frame is drawn even when there is no picture to put in it. The tint name is looked up in
  // `borderColors`: "bronze" gives rgb(205, 127, 50), and a name outside the table gives no tint.
  if (borderColor !== undefined && isStickingOut) {
    return (
      <BadgeBox testID="badge-framed">
        <Image
          testID="badge-frame"
          source={badgeFrame}
          resizeMode="contain"
          style={[badgeStyles.fill, { tintColor: borderColors[borderColor] }]}
        />
        {image !== undefined && (
          <Image
            testID="badge-picture"
            source={sourceOf(image)}
            resizeMode="contain"
            style={badgeStyles.picture}
          />
        )}
      </BadgeBox>
    );
  }
  if (image === undefined) return null;
  return (
    <BadgeBox>
      <Image
        testID="badge-picture"
        source={sourceOf(image)}
        resizeMode="contain"
        style={badgeStyles.fill}
      />
    </BadgeBox>
  );
}
