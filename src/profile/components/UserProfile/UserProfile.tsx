import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useState,
  type ComponentType,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, ScrollView, View } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ChatUser, Conversation } from '@/chat/client';
import type { ConversationParams } from '@/chat/navigation/conversationParams';
import { chatEventBus } from '@/chat/kit/eventBus';
import { blurHash } from '@/core/config/constants';
import { appRoutes, navigateFrom, type ContextNavigation } from '@/core/navigation/routeActions';
import type { BadgeRecord, PromptAnswerRecord, UserLocation, UserXp } from '@/core/types';
import type { AppParamList } from '@/core/types/navigation';
import { CACHED_IMAGE_POLICY, prefetchImages } from '@/platform/imageCache';
import { UserAchievements } from '@/progression/components/UserAchievements';
import { PLATFORMS_MCI } from '@/profile/constants';
import { UserAttributes } from '@/profile/components/UserAttributes';
import { UserNetworks, type UserNetworkItem } from '@/profile/components/UserNetworks';
import { UserProfileActions } from '@/profile/components/UserProfileActions';
import { UserPrompt } from '@/profile/components/prompts/UserPrompt';
import type { PhotoCarouselProps } from '@/profile/components/PhotoCarousel';

import { GameCard } from './GameCard';
import {
  AvatarButton,
  ContentPanel,
  FriendButton,
  GAME_SNAP_INTERVAL,
  ProfileColumn,
  Section,
  SectionHeading,
  pictureStyles,
} from './UserProfile.styles';
import { UserProfileInfo } from './UserProfileInfo';

/** A game as a profile lists it; `imageUrl` is a banner path or a whole address. */
export interface ProfileGameEntry {
  id?: string;
  title?: string;
  imageUrl?: string;
}

export interface ProfileFriendEntry {
  _id: string;
  avatar?: { secure?: string };
}

export interface UserProfileProps {
  userId?: string;
  username?: string;
  age?: number;
  location?: Partial<UserLocation> | null;
  aboutMe?: string;
  avatar?: string;
  coverImg?: string;
  languages?: string[];
  gender?: string;
  /** The player's local time with seconds. */
  currentTime?: string;
  commonGames?: ProfileGameEntry[];
  favoriteGames?: ProfileGameEntry[];
  commonPlatforms?: string[];
  commonFriends?: ProfileFriendEntry[];
  achievements?: BadgeRecord[];
  // The Meet tab hands its card's network map through; only a list is drawn.
  socialNetworks?: UserNetworkItem[] | Record<string, unknown>;
  experience?: Partial<UserXp> | null;
  personalityType?: string;
  isBanned?: boolean;
  /** Gallery pictures, shown in the carousel before the avatar. */
  userImages?: string[];
  promptAnswers?: PromptAnswerRecord[];
  onSkip?: (userId: string) => void;
  onConnect?: (userId: string) => void;
  /** True: the player's networks are not shown. */
  skipNetwork?: boolean;
  /** True: the view stands on the Meet tab. */
  isMatches?: boolean;
}

// The carousel's code is evaluated the first time a player's avatar is pressed.
const PhotoCarousel = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
  const loaded = require('@/profile/components/PhotoCarousel') as {
    PhotoCarousel: ComponentType<PhotoCarouselProps>;
  };
  return { default: loaded.PhotoCarousel };
});

// Lists come from the backend (or a Meet card) as sent: entries that are not records are left out.
const list = <T,>(value: T[] | undefined | null): T[] =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null) : [];
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The navigation the view sits in, whichever navigator that is: the view only looks for the
// navigator that holds an app-stack route and hands it the app stack's typed moves.
type Navigation = NonNullable<ContextNavigation>;

// The nearest navigator, from `navigation` up, that has a route of the given name.
function navigatorWith(navigation: Navigation | undefined, routeName: keyof AppParamList) {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return current;
    current = current.getParent();
  }
  return undefined;
}

/**
 * Opens a friend's profile from a profile. A profile above another one replaces itself, so a
 * profile opened from elsewhere gets at most one nested profile and back returns to the first.
 */
export function openFriendProfile(navigation: Navigation | undefined, friendId: string) {
  if (!navigation) return;
  const nested = (navigation.getState()?.routes ?? []).some(
    ({ params }) =>
      params !== undefined && 'previousScreen' in params && params.previousScreen === 'Profile',
  );
  const appStack = navigatorWith(navigation, 'UserProfile') ?? navigation;
  const route: AppParamList['UserProfile'] = {
    screen: 'Profile',
    params: { userId: friendId, previousScreen: 'Profile' },
  };
  appStack.dispatch(
    nested ? appRoutes.replace('UserProfile', route) : appRoutes.push('UserProfile', route),
  );
}

// The uid of the player a one-to-one conversation is with, read defensively: the event bus
// carries the chat service's objects as they are.
function partnerOf(conversation: object): string | undefined {
  const other = (conversation as Partial<Conversation>).getConversationWith?.() as
    Partial<ChatUser> | undefined;
  const uid = other?.getUid?.();
  return typeof uid === 'string' ? uid : undefined;
}

// What the conversation screen opens with for this one-to-one conversation.
function conversationParams(conversation: Conversation): ConversationParams {
  const partner = conversation.getConversationWith() as Partial<ChatUser>;
  return {
    conversationType: conversation.getConversationType(),
    conversationWith: partner.getUid?.() ?? '',
    conversationTitle: partner.getName?.(),
    conversationAvatar: partner.getAvatar?.(),
    conversationStatus: partner.getStatus?.(),
  };
}

function GameList({ games, keyPrefix }: { games: ProfileGameEntry[]; keyPrefix: string }) {
  return (
    <FlatList
      horizontal
      data={games}
      keyExtractor={(game, index) => `${keyPrefix}${game.id ?? index}`}
      renderItem={({ item }) => (
        <GameCard
          game={{ _id: text(item.id), title: text(item.title), url: text(item.imageUrl) }}
          showTitle
        />
      )}
      showsHorizontalScrollIndicator={false}
      snapToInterval={GAME_SNAP_INTERVAL}
      snapToAlignment="center"
      decelerationRate="fast"
      initialNumToRender={3}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

// Another player's profile: cover, avatar with the photo carousel, the name block, the action
// row and the sections that exist for this player.
export function UserProfile({
  userId = '',
  username,
  age,
  location,
  aboutMe,
  avatar,
  coverImg,
  languages,
  gender,
  currentTime,
  commonGames,
  favoriteGames,
  commonPlatforms,
  commonFriends,
  achievements,
  socialNetworks,
  experience,
  personalityType,
  isBanned,
  userImages,
  promptAnswers,
  onSkip,
  onConnect,
  skipNetwork = false,
  isMatches = false,
}: UserProfileProps) {
  const { t } = useTranslation();
  // Outside a navigator (never in the app) the view still draws; it just cannot navigate.
  const navigation = useContext(NavigationContext);
  // The conversation found, with the player it belongs to.
  const [found, setFound] = useState<{ userId: string; conversation: Conversation | null }>({
    userId: '',
    conversation: null,
  });
  const conversation = found.userId === userId ? found.conversation : null;
  const [visible, setVisible] = useState(false);

  // The Meet tab may move on to another player in the same view: each player gets their own
  // lookup, and an answer that comes back for an earlier player is dropped.
  useEffect(() => {
    let current = true;
    if (!userId) return undefined;
    chatClient.getConversation(userId, 'user').then(
      (answer) => {
        if (current) setFound({ userId, conversation: answer ?? null });
      },
      // No conversation yet is the usual case: the entry of another player already reads as none.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);

  // A conversation the chat list dropped (a request declined there, a conversation deleted) is
  // gone for this view too, as after its own decline.
  const listenerId = `user-profile-${useId()}`;
  useEffect(() => {
    if (!userId) return undefined;
    chatEventBus.addListener('conversation', listenerId, {
      ccConversationDeleted: ({ conversation: gone }) => {
        if (partnerOf(gone) === userId) setFound({ userId, conversation: null });
      },
    });
    return () => chatEventBus.removeListener('conversation', listenerId);
  }, [listenerId, userId]);

  const friends = list(commonFriends).filter((friend) => typeof friend._id === 'string');
  const friendAvatars = friends
    .slice(0, 3)
    .map((friend) => text(friend.avatar?.secure))
    .join('\n');
  useEffect(() => {
    prefetchImages(
      [text(avatar), text(coverImg), ...friendAvatars.split('\n')].filter((a) => a !== ''),
    );
  }, [avatar, coverImg, friendAvatars]);

  const onSendMessage = useCallback(() => {
    if (!conversation) return;
    const appStack = navigatorWith(navigation, 'Home');
    if (!appStack) return;
    appStack.dispatch(appRoutes.popTo('Home'));
    navigateFrom(appStack, 'Chats', {
      screen: 'Conversation',
      params: conversationParams(conversation),
    });
  }, [conversation, navigation]);

  const onCancelFriendRequest = useCallback(() => {
    if (conversation) {
      chatEventBus.emit('conversation', 'ccConversationDeleted', { conversation });
    }
    chatEventBus.emit('conversation', 'ccConversationListUpdated', {});
    setFound({ userId, conversation: null });
  }, [conversation, userId]);

  const badges = list(achievements);
  const common = list(commonGames);
  const favourites = list(favoriteGames);
  const platforms = names(commonPlatforms);
  const networks = Array.isArray(socialNetworks) ? socialNetworks : [];
  const platformItems = platforms.map(
    (name) => PLATFORMS_MCI.find((row) => row.name === name) ?? {},
  );

  return (
    <ScrollView
      testID={`user-profile-${userId}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <ProfileColumn>
        <Image
          testID="user-profile-cover"
          source={text(coverImg) ? { uri: text(coverImg) } : undefined}
          placeholder={{ blurhash: blurHash }}
          transition={300}
          cachePolicy={CACHED_IMAGE_POLICY}
          style={pictureStyles.cover}
          contentFit="cover"
        />
        <ContentPanel>
          <AvatarButton
            testID="user-profile-avatar"
            accessibilityRole="imagebutton"
            onPress={() => setVisible(true)}
          >
            <Image
              source={text(avatar) ? { uri: text(avatar) } : undefined}
              placeholder={{ blurhash: blurHash }}
              transition={300}
              cachePolicy={CACHED_IMAGE_POLICY}
              style={pictureStyles.avatar}
              contentFit="cover"
            />
          </AvatarButton>
          <UserProfileInfo
            username={username}
            location={location}
            profile={{ age, languages, gender, aboutMe, xp: experience }}
            currentTime={currentTime}
            personalityType={personalityType}
          />
          <UserProfileActions
            userId={userId}
            isMatches={isMatches}
            isBanned={isBanned === true}
            conversation={conversation ?? undefined}
            onSkip={onSkip ? () => onSkip(userId) : undefined}
            onConnect={onConnect ? () => onConnect(userId) : undefined}
            onSendMessage={onSendMessage}
            onCancelFriendRequest={onCancelFriendRequest}
          />
          {badges.length > 0 ? (
            <Section testID="user-profile-achievements">
              <UserAchievements badges={badges} />
            </Section>
          ) : null}
          {friends.length > 0 ? (
            <Section testID="user-profile-friends">
              <SectionHeading>
                {t('profile:friendsInCommonV2', { count: friends.length })}
              </SectionHeading>
              <FlatList
                horizontal
                data={friends}
                keyExtractor={(friend) => friend._id}
                renderItem={({ item }) => (
                  <AvatarButtonSmall
                    friend={item}
                    onPress={() => openFriendProfile(navigation, item._id)}
                  />
                )}
                ItemSeparatorComponent={FriendGap}
                showsHorizontalScrollIndicator={false}
                initialNumToRender={4}
                windowSize={5}
                removeClippedSubviews
              />
            </Section>
          ) : null}
          {common.length > 0 ? (
            <Section testID="user-profile-common-games">
              <SectionHeading>
                {t('profile:gamesInCommonV2', { count: common.length })}
              </SectionHeading>
              <GameList games={common} keyPrefix="common-game-" />
            </Section>
          ) : null}
          {favourites.length > 0 ? (
            <Section testID="user-profile-favorite-games">
              <SectionHeading>
                {t('profile:favouriteGames', { count: favourites.length })}
              </SectionHeading>
              <GameList games={favourites} keyPrefix="favorite-game-" />
            </Section>
          ) : null}
          {platforms.length > 0 ? (
            <Section>
              <UserAttributes
                testID="user-profile-platforms"
                label={t('profile:platformsInCommonV2', { count: platforms.length })}
                items={platformItems}
                edit={false}
              />
            </Section>
          ) : null}
          <Section>
            <UserPrompt isPreview isMatching matchingPromptsAnswers={list(promptAnswers)} />
          </Section>
          {!skipNetwork ? (
            <Section>
              <UserNetworks socialNetworks={networks} />
            </Section>
          ) : null}
        </ContentPanel>
      </ProfileColumn>
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        onRequestClose={() => setVisible(false)}
      >
        {visible ? (
          <Suspense fallback={null}>
            <PhotoCarousel
              visible={visible}
              onClose={() => setVisible(false)}
              avatar={text(avatar)}
              userImages={userImages}
            />
          </Suspense>
        ) : null}
      </Modal>
    </ScrollView>
  );
}

function FriendGap() {
  return <View style={pictureStyles.friendGap} />;
}

function AvatarButtonSmall({
  friend,
  onPress,
}: {
  friend: ProfileFriendEntry;
  onPress: () => void;
}) {
  return (
    <FriendButton
      testID={`common-friend-${friend._id}`}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Image
        source={text(friend.avatar?.secure) ? { uri: text(friend.avatar?.secure) } : undefined}
        cachePolicy={CACHED_IMAGE_POLICY}
        style={pictureStyles.friend}
        contentFit="cover"
      />
    </FriendButton>
  );
}
