/*
 * Draws one chat partner's card and action rows from the route's parameters. The conversationWith
 * id leads the way: it feeds useUserConversation, which returns the user and the mute state, and
 * it is the user id with which a press on the card opens the profile. The mute state is turned
 * into row records that ChatDetailsActionRows displays. Without an id, only the title bar is
 * drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONVERSATION_ACTION, USER_CONVERSATION_ACTIONS } from '@/chat/constants';
import { useUserConversation } from '@/chat/hooks/useUserConversation';
import type { ChatStackParamList } from '@/chat/navigation/conversationParams';
import type { ChatStackNavigation, ChatStackRoute } from '@/chat/navigation/types';
import {
  ButtonIcon,
  ButtonWrapper,
  ChatDetailsAvatar,
  ChatDetailsProfileCard,
  ChatDetailsScreenWrapper,
  ChatScreenWrapper,
} from '@/chat/styles';
import { AppBarUserSubTitle, AppBarUserTitle, PageContainer } from '@/components';

import { ChatDetailsActionRows } from '@/chat/components/ChatDetailsActionRows';
import { DetailsAppBar } from './GroupConversationDetailsScreen';

// What the screen reads when it is opened without parameters.
const NO_PARAMS: Partial<ChatStackParamList['ConversationDetails']> = {
  conversationTitle: 'Error',
  conversationAvatar: 'Error',
};

// A one-to-one conversation's details: the partner's card and the mute row. No screen opens it
// yet, and its delete row has no action of its own.
export function ConversationDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'ConversationDetails'>>();
  const route = useRoute<ChatStackRoute<'ConversationDetails'>>();
  // A link may leave any of them out.
  const params: Partial<ChatStackParamList['ConversationDetails']> | undefined = route.params;
  // NO_PARAMS stands in only when the whole object is missing. If parameters exist but lack a
  // title, the title stays undefined and the bar shows an empty text, not "Error".
  const { conversationWith, conversationTitle, conversationAvatar, conversationType } =
    params ?? NO_PARAMS;
  // Called before the early return below because hooks must run in the same order on every render,
  // so the id passed in may be undefined.
  const { user, isMuted, muteUser, unMuteUser } = useUserConversation(conversationWith);

  // Only the Notification row gets a live value and handler; the rest are plain copies. isMuted is
  // a dependency because the handler picks its direction from it: when true a press unmutes, when
  // false it mutes. A stale value would repeat the last action.
  const actions = useMemo(
    () =>
      USER_CONVERSATION_ACTIONS.map((row) =>
        row.id === CONVERSATION_ACTION.Notification
          ? { ...row, value: isMuted, onPress: () => void (isMuted ? unMuteUser() : muteUser()) }
          : { ...row },
      ),
    [isMuted, muteUser, unMuteUser],
  );

  // Catches an empty id as well as a missing one. Past this point the id is known to be text,
  // which openProfileHandler relies on.
  if (!conversationWith) {
    return (
      <PageContainer>
        <ChatScreenWrapper testID="conversation-details-screen">
          <DetailsAppBar title={conversationTitle ?? ''} />
        </ChatScreenWrapper>
      </PageContainer>
    );
  }

  const openProfileHandler = () =>
    navigation.navigate('UserProfile', { screen: 'Profile', params: { userId: conversationWith } });

  // A type other than "user", or none, puts the conversation's own title in the bar. The status
  // line shows the profile label until a user with a status is there, and an empty avatar address
  // gives no source at all.
  return (
    <PageContainer>
      <ChatScreenWrapper testID="conversation-details-screen">
        <DetailsAppBar
          title={conversationType === 'user' ? t('chat:chatDetails') : (conversationTitle ?? '')}
        />
        <ChatDetailsScreenWrapper contentContainerStyle={styles.body}>
          <ChatDetailsProfileCard testID="conversation-details-card" onPress={openProfileHandler}>
            <ChatDetailsAvatar
              style={styles.avatar}
              source={conversationAvatar ? { uri: conversationAvatar } : undefined}
            />
            <View style={styles.texts}>
              <AppBarUserTitle numberOfLines={1}>{conversationTitle}</AppBarUserTitle>
              <AppBarUserSubTitle testID="conversation-details-status">
                {user?.getStatus() ?? t('profile:profile')}
              </AppBarUserSubTitle>
            </View>
            <ButtonWrapper disabled>
              <ButtonIcon name="chevron-forward" />
            </ButtonWrapper>
          </ChatDetailsProfileCard>
          <ChatDetailsActionRows actions={actions} plain />
        </ChatDetailsScreenWrapper>
      </ChatScreenWrapper>
    </PageContainer>
  );
}

/**
 * A radius of 25 is half of the 50 side, which makes the avatar a circle. The flexible text column
 * takes the remaining width and keeps the chevron at the edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
});
