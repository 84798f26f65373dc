/*
 * Shows the members of one group as a list that asks for more as the reader nears its end. The
 * route params drive everything: `conversationWith` goes to both hooks, and
 * `conversationMembersCount` feeds the status line's hook and decides whether the footer spinner
 * stays. Loaded members are turned into profile data before they reach the list. The first-load
 * spinner and the error state take the list's place, while the app bar stays in all cases.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { useGroupConversation } from '@/chat/hooks/useGroupConversation';
import { useGroupMembersList } from '@/chat/hooks/useGroupMembersList';
import type { ChatStackParamList } from '@/chat/navigation/conversationParams';
import { MaterialIcon } from '@/chat/styles';
import {
  AppBar,
  AppBarUser,
  AppBarUserInfo,
  AppBarUserSubTitle,
  AppBarUserTitle,
  Background,
  IconButtonWrapper,
  PageContainer,
  ProfileList,
  ProfileListPlaceholderMessage,
  ProfileListPlaceholderWrapper,
  ProfileListSeperator,
  ProfileListWrapper,
} from '@/components';
import { ProfileSearchResult } from '@/profile/components/ProfileSearchResult';
import {
  conversationGroupMemberToProfileData,
  type ProfileData,
} from '@/profile/utils/profileLinks';

type MembersRoute = RouteProp<ChatStackParamList, 'GroupMembersList'>;

/**
 * Both list callbacks live outside the component, so their identity stays the same across renders.
 */
const keyOf = (profile: ProfileData) => profile.id;
const renderRow = ({ item }: { item: ProfileData }) => <ProfileSearchResult profile={item} />;

// A group's members, page by page, kept current while the screen is open.
export function GroupMembersListScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { conversationWith, conversationTitle, conversationMembersCount } =
    useRoute<MembersRoute>().params;
  const { groupConversationStatus } = useGroupConversation(
    conversationWith,
    conversationMembersCount,
  );
  const { members, isLoadingMembers, isMembersListError, getNextMembersList } =
    useGroupMembersList(conversationWith);
  // Rows are rebuilt when `members` changes identity; other renders, such as a rotation that
  // changes `height`, pass the same `data` array on.
  const rows = useMemo(() => conversationGroupMemberToProfileData(members), [members]);
  // The wrapper drops whatever the list passes to its end callback, so `getNextMembersList` is
  // called without arguments.
  const onEndReached = useCallback(() => getNextMembersList(), [getNextMembersList]);

  const renderList = () => {
    // Loading is checked before the error, so while both are set the spinner shows.
    if (isLoadingMembers) {
      return (
        <ProfileListPlaceholderWrapper>
          <ActivityIndicator testID="group-members-loading" size="large" color={theme.tint} />
        </ProfileListPlaceholderWrapper>
      );
    }
    // A failed page leaves the area empty; this screen offers no retry.
    if (isMembersListError) return null;
    // With 30 of 45 members loaded the footer spins; at 45 the lengths match and it goes. The
    // first batch is sized for rows about 60 high: a window height of 800 gives 800 / 60 = 13.3,
    // rounded up to 14 rows, so the screen is filled at once.
    return (
      <ProfileList
        testID="group-members-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={ProfileListSeperator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          members.length !== conversationMembersCount ? (
            <ActivityIndicator testID="group-members-more" size="small" color={theme.tint} />
          ) : null
        }
        ListEmptyComponent={
          <ProfileListPlaceholderWrapper>
            <ProfileListPlaceholderMessage testID="group-members-empty">
              {t('profile:noUsersFound')}
            </ProfileListPlaceholderMessage>
          </ProfileListPlaceholderWrapper>
        }
        initialNumToRender={Math.ceil(height / 60)}
      />
    );
  };

  // The back button asks `canGoBack` first, so a press does nothing when this screen is the root
  // of its navigation.
  return (
    <Background testID="group-members-screen">
      <PageContainer>
        <AppBar border>
          <IconButtonWrapper
            testID="chat-details-back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <MaterialIcon name="arrow-u-left-top" size={24} />
          </IconButtonWrapper>
          <AppBarUser disabled>
            <AppBarUserInfo>
              <AppBarUserTitle testID="group-members-title" numberOfLines={1}>
                {conversationTitle}
              </AppBarUserTitle>
              <AppBarUserSubTitle testID="group-members-status">
                {groupConversationStatus}
              </AppBarUserSubTitle>
            </AppBarUserInfo>
          </AppBarUser>
        </AppBar>
        <ProfileListWrapper>{renderList()}</ProfileListWrapper>
      </PageContainer>
    </Background>
  );
}
