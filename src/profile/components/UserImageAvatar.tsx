/*
 * Draws the signed-in player's avatar as one large button that opens the profile editor. The user
 * record in the store supplies the picture, the completion score and the status icon, and the
 * score drives the ring's fill, the ring's shape and the percentage pill. The props switch the
 * layers on and off: ring or plain holder around the picture, then pill, pencil and badge laid
 * over it at fixed corners. The component observes the store, so a changed record redraws the
 * layers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { blurHash } from '@/core/config/constants';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import { onlineStatusIcons } from '@/profile/constants';
import { getProfileCompletionScore } from '@/profile/utils/profileCompletion';
import { ProgressRing } from '@/progression/components/ProgressRing';

/**
 * Outer size of the block and the ring; the picture inside is smaller by the inset on both sides.
 */
export const AVATAR_SIZE = 130;
/**
 * Also feeds the picture's inset, so a thicker ring shrinks the picture instead of covering it.
 */
const RING_STROKE = 4;
const RING_COLOR = '#FFB700';
const RING_TRACK_COLOR = '#3E3F45';
const EDIT_SIZE = 35;
const BADGE_SIZE = 40;

// With the score in steps of ten, every score short of full needs the player's attention.
const needsAction = (score: number) => score <= 95;

/** Where the ring starts and how far it reaches: a full circle from the bottom once complete,
 * otherwise 300° from the lower left, leaving its gap at the bottom. */
export const ringArc = (score: number) =>
  needsAction(score) ? { startAngle: 210, sweep: 300 } : { startAngle: 180, sweep: 360 };

/**
 * The positioned ancestor of the pill, pencil and badge, whose offsets are measured from this
 * square and not from the picture.
 */
const Block = styled.View`
  margin-top: 40px;
  width: ${AVATAR_SIZE}px;
  height: ${AVATAR_SIZE}px;
  align-self: center;
`;

/**
 * Hangs 12px below the block, over the gap an unfinished ring leaves at the bottom. That gap runs
 * from 150° (210 + 300 - 360) to 210°, centred on 180°.
 */
const Pill = styled.View`
  position: absolute;
  bottom: -12px;
  align-self: center;
  padding: 3px 10px;
  border-radius: 12px;
  background-color: ${RING_COLOR};
`;

const PillText = styled.Text`
  font-size: 12px;
  font-family: Poppins-Bold;
  color: ${Palette.nBLACK10};
`;

const EditMark = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: ${EDIT_SIZE}px;
  height: ${EDIT_SIZE}px;
  border-radius: ${EDIT_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.primaryBg};
`;

/**
 * Clips the icon to the circle. The 1px border takes 2px off the inside, which is why the icon is
 * drawn at `BADGE_SIZE - 2`, or 38px.
 */
const Badge = styled.View`
  position: absolute;
  right: 0;
  bottom: 0;
  width: ${BADGE_SIZE}px;
  height: ${BADGE_SIZE}px;
  border-radius: ${BADGE_SIZE / 2}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.primaryBg};
  overflow: hidden;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.primaryBg};
`;

export interface UserImageAvatarProps {
  /**
   * Turns off the press only; the layers look the same.
   */
  disabled?: boolean;
  /**
   * Turning this off also drops the score pill and lets the status badge appear without
   * `showBadge`.
   */
  showProgress?: boolean;
  /**
   * Needed only to show the status badge together with the ring.
   */
  showBadge?: boolean;
  /**
   * Governs the pencil mark alone; the whole avatar stays pressable without it.
   */
  showEdit?: boolean;
}

// The signed-in player's main picture, with the profile-completion ring on the own tab.
export const UserImageAvatar = observer(function UserImageAvatar({
  disabled = false,
  showProgress = true,
  showBadge = false,
  showEdit = true,
}: UserImageAvatarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore } = useStores();
  const user = UserStore.user;
  // Without a user the score is 0, which draws an unfilled ring and a 0% pill.
  const score = user ? getProfileCompletionScore(user) : 0;
  // With the ring the inset is 4 + 6 = 10, giving a picture of 130 - 20 = 110px; without it the
  // picture is 128px.
  const inset = showProgress ? RING_STROKE + 6 : 1;
  const pictureSize = AVATAR_SIZE - 2 * inset;
  const picture = user?.avatar?.secure;
  const statusKey = user?.avatar?.onlineStatusIcon;
  // The key comes from the user record, so it is checked as a string and as the table's own entry.
  // An unknown key, or an inherited name such as 'toString', gives no badge instead of a wrong
  // image source.
  const statusIcon =
    (!showProgress || showBadge) &&
    typeof statusKey === 'string' &&
    Object.hasOwn(onlineStatusIcons, statusKey)
      ? onlineStatusIcons[statusKey]
      : undefined;

  // Built once and placed in either holder, so the ring and plain forms show the same picture.
  const avatar = (
    <Image
      testID="user-avatar-picture"
      source={picture ? { uri: picture } : undefined}
      placeholder={{ blurhash: blurHash }}
      transition={300}
      contentFit="cover"
      style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
    />
  );

  return (
    <Pressable
      testID="user-avatar"
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => navigation.dispatch(appRoutes.push('Settings', { screen: 'EditProfile' }))}
    >
      <Block>
        {showProgress ? (
          <ProgressRing
            size={AVATAR_SIZE}
            width={RING_STROKE}
            progress={score}
            animated
            fillColor={RING_COLOR}
            trackColor={RING_TRACK_COLOR}
            {...ringArc(score)}
          >
            {avatar}
          </ProgressRing>
        ) : (
          <Block style={styles.plain}>{avatar}</Block>
        )}
        {showProgress && needsAction(score) && (
          <Pill testID="user-avatar-score">
            <PillText>{`${score}% ${t('tests:complete')}`.toUpperCase()}</PillText>
          </Pill>
        )}
        {showEdit && (
          <EditMark testID="user-avatar-edit">
            <MaterialCommunityIcons
              name="pencil"
              size={18}
              color={Palette.orangeGradient.COLORS[1]}
            />
          </EditMark>
        )}
        {statusIcon !== undefined && (
          <Badge testID="user-avatar-status">
            <Image source={statusIcon} style={styles.status} contentFit="contain" />
          </Badge>
        )}
      </Block>
    </Pressable>
  );
});

/**
 * `plain` cancels the 40px top margin of the inner `Block`, since the outer one has already
 * applied it; otherwise the picture would slip out of line with the layers over it.
 */
const styles = StyleSheet.create({
  plain: { marginTop: 0, alignItems: 'center', justifyContent: 'center' },
  status: { width: BADGE_SIZE - 2, height: BADGE_SIZE - 2 },
});
