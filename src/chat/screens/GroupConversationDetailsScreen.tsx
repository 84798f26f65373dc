/*
 * Shows a group's picture, name and member line, with rows that mute it, list its members or leave
 * it. What identifies and labels the group comes from the route, while mute state and the status
 * line come from useGroupConversation. The row handlers are built in one memo that joins the
 * constant row definitions to navigation, the mute functions and the leave service. Without a
 * conversation id, just the title bar is drawn. That bar is exported for reuse.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONVERSATION_ACTION, GROUP_CONVERSATION_ACTIONS } from '@/chat/constants';
import { useGroupConversation } from '@/chat/hooks/useGroupConversation';
import type { GroupDetailsParams } from '@/chat/navigation/conversationParams';
import type { ChatStackNavigation, ChatStackRoute } from '@/chat/navigation/types';
import { CometChatService } from '@/chat/services/CometChatService';
import {
  ChatDetailsAvatar,
  ChatDetailsAvatarContainer,
  ChatDetailsProfileCard,
  ChatDetailsScreenWrapper,
  ChatScreenWrapper,
  MaterialIcon,
} from '@/chat/styles';
import {
  AppBar,
  AppBarTitle,
  AppBarUserSubTitle,
  AppBarUserTitle,
  IconButtonWrapper,
  PageContainer,
} from '@/components';
import { AlertService } from '@/core/alerts/AlertService';

import { ChatDetailsActionRows } from '@/chat/components/ChatDetailsActionRows';

// The title bar of the details screens: back, and a title.
export function DetailsAppBar({ title, testID }: { title: string; testID?: string }) {
  // Takes the navigation from context, so the bar goes back in whichever navigator it is drawn in
  // and callers pass no handler.
  const navigation = useNavigation();
  // The title's test id falls back to a shared one when the caller gives none. The empty view at
  // the end holds a fixed width opposite the back button.
  return (
    <AppBar border>
      <IconButtonWrapper
        testID="chat-details-back"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      >
        <MaterialIcon name="arrow-u-left-top" size={24} />
      </IconButtonWrapper>
      <AppBarTitle testID={testID ?? 'chat-details-title'} numberOfLines={1}>
        {title}
      </AppBarTitle>
      <View style={styles.barEnd} />
    </AppBar>
  );
}

// What the screen reads when it is opened without parameters.
const NO_PARAMS: Partial<GroupDetailsParams> = {
  conversationTitle: 'Error',
  conversationAvatar: 'Error',
};

// A group conversation's picture, name, member line, and its mute, member list and leave rows.
export function GroupConversationDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'GroupConversationDetails'>>();
  const route = useRoute<ChatStackRoute<'GroupConversationDetails'>>();
  // A link may leave any of them out.
  const params: Partial<GroupDetailsParams> | undefined = route.params;
  // The fallback replaces the params as a whole. If they exist but lack a title, the title stays
  // undefined. NO_PARAMS has no conversationWith, so using it leads to the bare screen with
  // "Error" as its title.
  const { conversationWith, conversationTitle, conversationAvatar, conversationMembersCount } =
    params ?? NO_PARAMS;
  // Called before the missing-id return further down, because hooks must run in the same order on
  // every render; the id can therefore be undefined here.
  const { groupConversationStatus, isMuted, muteGroup, unMuteGroup } = useGroupConversation(
    conversationWith,
    conversationMembersCount,
  );

  const actions = useMemo(() => {
    // Past this line the handlers can rely on a non-empty id.
    if (!conversationWith) return [];
    const memberListHandler = () =>
      navigation.navigate('Chats', {
        screen: 'GroupMembersList',
        params: { conversationWith, conversationTitle, conversationMembersCount },
      });
    // On refusal the player stays here; the service has written why to the console.
    const leaveGroup = async () => {
      // Reached from the alert's destructive button, not straight from the row. The id is the one
      // captured when the memo was built, hence its place among the dependencies.
      const left = await CometChatService.leaveGameGroup(conversationWith);
      // Back to the home tabs below the chat stack; a plain navigate would put a second copy
      // of them on top, with the left group's screens still under it.
      if (left === true) navigation.navigate('Home', { screen: 'Chat' }, { pop: true });
    };
    // Asks before leaving. Cancel has no handler, so it closes the alert and changes nothing.
    const leaveGroupHandler = () =>
      AlertService.showInfoWithCustomButtons(
        t('common:youSure'),
        t('connections:leaveChatWarning'),
        [
          { text: t('common:cancel'), style: 'cancel' },
          { text: t('common:leave'), style: 'destructive', onPress: () => void leaveGroup() },
        ],
      );
    // Copies each row and adds what its id calls for, leaving the shared constants untouched and
    // the rows in their given order.
    return GROUP_CONVERSATION_ACTIONS.map((row) => {
      switch (row.id) {
        case CONVERSATION_ACTION.Notification:
          return {
            ...row,
            value: isMuted,
            // Picks the opposite of the current state, so the memo has to be rebuilt when isMuted
            // changes. The switch value above comes from the same flag and stays in step with the
            // action.
            onPress: () => void (isMuted ? unMuteGroup() : muteGroup()),
          };
        case CONVERSATION_ACTION.MemberList:
          return { ...row, onPress: memberListHandler };
        case CONVERSATION_ACTION.Leave:
          return { ...row, onPress: leaveGroupHandler };
        // A row with an id not handled above is still listed, with no handler added here.
        default:
          return { ...row };
      }
    });
  }, [
    conversationWith,
    conversationTitle,
    conversationMembersCount,
    isMuted,
    muteGroup,
    unMuteGroup,
    navigation,
    t,
  ]);

  // Has to stay below the hooks. A link that gave a title but no id still shows that title;
  // without one the bar is empty.
  if (!conversationWith) {
    return (
      <PageContainer>
        <ChatScreenWrapper testID="group-details-screen">
          <DetailsAppBar title={conversationTitle ?? ''} />
        </ChatScreenWrapper>
      </PageContainer>
    );
  }

  // The profile card is disabled, so it serves as a plain panel and not a button. A missing avatar
  // gives an undefined source instead of an object with an empty address.
  return (
    <PageContainer>
      <ChatScreenWrapper testID="group-details-screen">
        <DetailsAppBar title={t('chat:chatDetails')} />
        <ChatDetailsScreenWrapper contentContainerStyle={styles.body}>
          <ChatDetailsAvatarContainer>
            <ChatDetailsAvatar
              testID="group-details-avatar"
              source={conversationAvatar ? { uri: conversationAvatar } : undefined}
            />
          </ChatDetailsAvatarContainer>
          <ChatDetailsProfileCard disabled style={styles.card}>
            <View>
              <AppBarUserTitle testID="group-details-name" numberOfLines={1}>
                {conversationTitle}
              </AppBarUserTitle>
              <AppBarUserSubTitle testID="group-details-status">
                {groupConversationStatus}
              </AppBarUserSubTitle>
            </View>
          </ChatDetailsProfileCard>
          <ChatDetailsActionRows actions={actions} />
        </ChatDetailsScreenWrapper>
      </ChatScreenWrapper>
    </PageContainer>
  );
}

/**
 * Spacing between the avatar, card and rows comes from the gap in body, so the parts need no
 * margins of their own.
 */
const styles = StyleSheet.create({
  barEnd: { width: 54 },
  body: { padding: 16, gap: 16 },
  card: { justifyContent: 'center' },
});
