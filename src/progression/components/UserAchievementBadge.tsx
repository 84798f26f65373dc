/*
 * Draws one badge as a fixed-size card: a mark in the corner, a round picture and a title of at
 * most two lines. The badge passed in supplies the picture address and the translation key, and
 * the theme supplies the card's colours. The component holds no state and handles no press, so
 * what it shows follows from its props, the theme and the current language.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import type { BadgeRecord } from '@/core/types';

const awardMark = require('../../../assets/images/progression/award-mark.png');

/**
 * Shared by the card and its title, which takes 80 percent of it: 102 * 0.8 = 81.6 px.
 */
const CARD_WIDTH = 102;

/**
 * The id may be absent because the card never reads it; the strip uses it as list key and falls
 * back to the index.
 */
export type ShownBadge = Pick<BadgeRecord, 'titleKey' | 'compressedImageUrl'> &
  Partial<Pick<BadgeRecord, 'badgeId'>>;

const Card = styled.View`
  width: ${CARD_WIDTH}px;
  height: 130px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.achievements.cardBorderColor};
  background-color: ${({ theme }) => theme.backgroundColor5};
  align-items: center;
`;

const Mark = styled.Image`
  position: absolute;
  top: 5px;
  right: 3px;
  width: 20px;
  height: 20px;
`;

/**
 * The 70 px disc leaves a 5 px rim around the 60 px picture, and stays visible alone when the
 * badge has no picture address.
 */
const Outline = styled.View`
  margin-top: 12px;
  width: 70px;
  height: 70px;
  border-radius: 35px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.achievements.cardOutlineColor};
`;

const Title = styled.Text`
  margin-top: 5px;
  width: ${CARD_WIDTH * 0.8}px;
  font-size: 12px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.achievements.cardTextColor};
`;

// One badge of a player's strip; it shows, it does not open anything.
export function UserAchievementBadge({ badge }: { badge: ShownBadge }) {
  const { t } = useTranslation();
  return (
    <Card testID="user-achievement-badge">
      <Mark source={awardMark} />
      <Outline>
        <Image
          source={badge.compressedImageUrl ? { uri: badge.compressedImageUrl } : undefined}
          contentFit="cover"
          style={{ width: 60, height: 60, borderRadius: 30 }}
        />
      </Outline>
      <Title numberOfLines={2}>{t(`achievements:${badge.titleKey ?? ''}`)}</Title>
    </Card>
  );
}
