import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { EVENT_TYPE } from '@/analytics/conversion/eventTypes';
import { ComposeChatModal } from '@/chat/composer/ComposeChatModal';
import type { ComposeChatModalRef } from '@/chat/composer/types';
import { Button, Loader } from '@/components';
import { requestAppReview } from '@/components/utils/review';
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';
import { useStores } from '@/core/stores/useStores';
import { BlurView } from '@/platform/blur';
import { prefetchImages } from '@/platform/imageCache';
import type { UserProfileProps } from '@/profile/components/UserProfile';

import {
  BodyFrame,
  EXPAND_BUTTON_WIDTH,
  EmptyHeading,
  EmptyState,
  EmptyText,
  FilterButton,
  HeaderLayer,
  InfoScroll,
  filterBlurStyle,
} from './MatchesInfoBody.styles';
import { picturesAhead } from './prefetch';

// How long after a skip or a friend request the profile-completion toasts come.
export const COMPLETION_TOASTS_DELAY_MS = 500;

// The profile view's code is evaluated the first time a card is shown.
const CardProfile = drawnOnFirstUse<UserProfileProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
  () => require('@/profile/components/UserProfile').UserProfile,
);

export interface MatchesInfoBodyProps {
  handleModalOpen: () => void;
}

// The Meet tab's card: the first suggested player as a full profile, with skip and add friend,
// the filter button above it, and the first-message composer.
export const MatchesInfoBody = observer(function MatchesInfoBody({
  handleModalOpen,
}: MatchesInfoBodyProps) {
  const { t } = useTranslation();
  const { MatchesStore, FriendsStore, ToastStore, AnalyticsStore } = useStores();
  const composer = useRef<ComposeChatModalRef>(null);
  const [receiverID, setReceiverID] = useState('');
  const { matches } = MatchesStore;

  useEffect(() => {
    AnalyticsEvents.matches.navigationMatches();
    void MatchesStore.getMatches();
  }, [MatchesStore]);

  useEffect(() => {
    prefetchImages(picturesAhead(matches));
  }, [matches]);

  // Pending toasts go with the tab: after a sign-out they would speak to the next player.
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = toastTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const completionToastsLater = () => {
    const timer = setTimeout(() => {
      toastTimers.current.delete(timer);
      ToastStore.showProfileCompletionToasts();
    }, COMPLETION_TOASTS_DELAY_MS);
    toastTimers.current.add(timer);
  };

  const onSkip = (userId: string) => {
    void MatchesStore.skipMatch(userId);
    completionToastsLater();
  };

  const onConnect = (userId: string) => {
    composer.current?.present();
    setReceiverID(userId);
    AnalyticsEvents.matches.connectPressed(userId);
    void AnalyticsStore.trackSnapEvent(EVENT_TYPE.CONNECT_PRESSED);
  };

  const sendMessageHandler = async (text: string) => {
    if (!receiverID) return;
    composer.current?.dismiss();
    try {
      await FriendsStore.requestFriend(receiverID, text);
    } catch {
      // The store tells the player about a failed request; the flow goes on regardless.
    }
    // The review prompt or the toasts follow, never both.
    const reviewShown = await requestAppReview();
    if (!reviewShown) completionToastsLater();
  };

  const card = matches[0];
  let body;
  if (MatchesStore.isRequestRunning.getMatches) {
    body = <Loader />;
  } else if (card) {
    body = (
      // A view of its own per player, so its conversation lookup belongs to that player.
      <CardProfile
        key={card.userId}
        {...card}
        onSkip={onSkip}
        onConnect={onConnect}
        skipNetwork
        isMatches
      />
    );
  } else {
    body = (
      <EmptyState testID="matches-empty">
        <EmptyHeading>{t('matches:noMatchesHeader')}</EmptyHeading>
        <EmptyText>{t('matches:noMatchesText')}</EmptyText>
        <Button
          title={t('matches:expandFilters')}
          onPress={handleModalOpen}
          isBoldText
          width={EXPAND_BUTTON_WIDTH}
        />
      </EmptyState>
    );
  }

  return (
    <BodyFrame>
      <InfoScroll testID="matches-scroll">{body}</InfoScroll>
      <HeaderLayer pointerEvents="box-none">
        <FilterButton
          testID="matches-filter-button"
          accessibilityRole="button"
          onPress={handleModalOpen}
        >
          <BlurView intensity={20} tint="dark" style={filterBlurStyle}>
            <Ionicons name="filter" size={24} color="white" />
          </BlurView>
        </FilterButton>
      </HeaderLayer>
      <ComposeChatModal
        ref={composer}
        receiverType="user"
        receiverID={receiverID}
        sendMessageHandler={sendMessageHandler}
      />
    </BodyFrame>
  );
});
