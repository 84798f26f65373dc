import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';
import { styled } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import {
  DismissArea,
  ModalContainer,
  ModalContent,
  OverlayBackground,
  PageContainer,
  createInitialAnimationValues,
  createModalAnimation,
  createModalDismissAnimation,
} from '@/components';
import type { PopupWithBadgeProps } from '@/components/PopupWithBadge';
import type { CompletionPopup } from '@/components/stores/PopupStore';
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';
import { useStores } from '@/core/stores/useStores';
import { MatchesInfoBody } from '@/meet/components/MatchesInfoBody';
import { MatchesModal } from '@/meet/components/MatchesModal';

const ScreenBackground = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;

// The popup's code is evaluated when the tab first asks for one, not with the tab.
const ShownPopup = drawnOnFirstUse<PopupWithBadgeProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
  () => require('@/components/PopupWithBadge').PopupWithBadge,
);

// The Meet tab: the suggested player's card, the filter sheet over it, and at most one
// profile-completion popup per mount.
export const MatchesScreen = observer(function MatchesScreen() {
  const { PopupStore, ChatStore } = useStores();
  const [visible, setVisible] = useState(false);
  // Asked once, while the screen is first drawn.
  const [popup, setPopup] = useState<CompletionPopup | null>(() =>
    PopupStore.showProfileCompletionPopups(),
  );
  const [{ fadeAnim, slideAnim }] = useState(createInitialAnimationValues);
  const wasShown = useRef(false);

  useEffect(() => {
    void ChatStore.getUnreadMessageCount();
  }, [ChatStore]);

  useEffect(() => {
    // The first run finds the values at rest in the hidden state already.
    if (!visible && !wasShown.current) return;
    wasShown.current = true;
    createModalAnimation(visible, fadeAnim, slideAnim);
  }, [visible, fadeAnim, slideAnim]);

  const openSheet = () => {
    AnalyticsEvents.matches.filterPressed();
    setVisible(true);
  };

  const dismissSheet = () => {
    createModalDismissAnimation(fadeAnim, slideAnim, () => setVisible(false));
  };

  // Called by the close button and again once the popup has hidden; the second call is idle.
  const closePopup = () => {
    if (!popup) return;
    popup.onClose();
    setPopup({ ...popup, isVisible: false });
  };

  return (
    <ScreenBackground testID="screen-Meet">
      <PageContainer>
        <MatchesInfoBody handleModalOpen={openSheet} />
      </PageContainer>
      <Modal
        transparent
        visible={visible}
        animationType="none"
        onRequestClose={dismissSheet}
        testID="matches-sheet-host"
      >
        <ModalContainer>
          <OverlayBackground style={{ opacity: fadeAnim }}>
            <DismissArea
              isVisible={visible}
              onPress={dismissSheet}
              testID="matches-sheet-outside"
            />
            <ModalContent style={{ transform: [{ translateY: slideAnim }] }}>
              <MatchesModal onClose={dismissSheet} />
            </ModalContent>
          </OverlayBackground>
        </ModalContainer>
      </Modal>
      {popup && (
        <ShownPopup
          isVisible={popup.isVisible}
          onClose={closePopup}
          title={popup.title}
          text={popup.text}
          buttonText={popup.buttonText}
          image={popup.image}
          navigateTo={popup.navigateTo}
          beforeNavigate={popup.beforeNavigate}
          borderColor={popup.borderColor}
          dismissable={popup.dismissable}
        />
      )}
    </ScreenBackground>
  );
});
