import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Button } from '@/components';
import { useStores } from '@/core/stores/useStores';

import { OVERLAY_BACKGROUND, OVERLAY_MUTED_TEXT } from '../constants/colors';
import { AchievementCard } from './AchievementCard';
import { OverlayHeader } from './OverlayHeader';

const greenLight = require('../../../assets/images/progression/green-background-light.png');
const neutralBadge = require('../../../assets/images/progression/badge-neutral.png');

const CARD_SIZE = 160;

export type AchievementModalVariant = 'unlocked';

const Page = styled.View<{ topInset: number; bottomInset: number }>`
  flex: 1;
  padding-top: ${({ topInset }) => topInset}px;
  padding-bottom: ${({ bottomInset }) => bottomInset + 16}px;
  background-color: ${OVERLAY_BACKGROUND};
`;

const Locked = styled.Text`
  margin-top: 8px;
  font-size: 18px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${OVERLAY_MUTED_TEXT};
`;

const Description = styled.Text<{ size: number }>`
  margin-top: 16px;
  font-size: ${({ size }) => size}px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${OVERLAY_MUTED_TEXT};
`;

const Footer = styled.View`
  padding: 0 16px;
`;

// One badge over the whole screen: after an XP action completes it, or from the badge list.
export const AchievementModal = observer(function AchievementModal({
  variant,
}: {
  variant?: AchievementModalVariant;
}) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const { GamificationStore: gamification } = useStores();
  const { achievement } = gamification;
  const close = () => gamification.achievementModalClose();
  const unlocked = variant === 'unlocked';

  // A completed badge missing from the list has no title, picture or text of its own: it shows
  // a neutral picture under the usual title, and the way out.
  const body = achievement ? (
    <>
      <AchievementCard
        imageSize={CARD_SIZE}
        achievementTitleSize={20}
        isAchievementTitleBold
        isAchievementUnlocked={achievement.earned}
        titleKey={achievement.titleKey}
        imageUrl={achievement.imageUrl}
        lockedImageUrl={achievement.lockedImageUrl}
        compressedImageUrl={achievement.compressedImageUrl}
        progress={achievement.progress}
        earned={achievement.earned}
      />
      {!achievement.earned && <Locked>{`(${t('profile:locked')})`}</Locked>}
      <Description size={unlocked ? 16 : 14}>
        {achievement.earned
          ? `${achievement.category} ${t('achievements:badgeCompleteProgress', { progress: 100 })}`
          : t(`achievements:${achievement.descriptionKey}`)}
      </Description>
    </>
  ) : (
    <Image testID="achievement-modal-neutral" source={neutralBadge} style={styles.neutral} />
  );

  return (
    <Modal
      visible={gamification.isAchievementModalOpen}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      <Page testID="achievement-modal" topInset={top} bottomInset={bottom}>
        <OverlayHeader title={t('profile:achievementUnlocked')} onClose={close} />
        <ImageBackground
          source={achievement?.earned ? greenLight : undefined}
          style={styles.content}
          resizeMode="cover"
        >
          {body}
        </ImageBackground>
        {unlocked && (
          <Footer>
            <Button
              testID="achievement-modal-continue"
              type="primary"
              title={t('profile:tapToContinue')}
              onPress={close}
            />
          </Footer>
        )}
      </Page>
    </Modal>
  );
});

const styles = StyleSheet.create({
  neutral: { width: CARD_SIZE, height: CARD_SIZE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
