/*
 * Shows another player's profile by the id in the route. A matching search record goes up first if
 * there is one, then the full record replaces it and brings the lists in common. The body is
 * therefore a full-page spinner, a profile with a smaller spinner below it, the finished profile,
 * or an error with retry. Record and lists are flattened into the props of UserProfile, and
 * connecting opens a composer whose text goes out as a friend request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { ComposeChatModal } from '@/chat/composer/ComposeChatModal';
import type { ComposeChatModalRef } from '@/chat/composer/types';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import { serverMessage } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import type { OtherPlayer, UserWithCommon } from '@/core/types';
import { BlurLayer } from '@/platform/blur';
import { Background } from '@/profile/components/Background';
import { UserProfile, type UserProfileProps } from '@/profile/components/UserProfile/UserProfile';
import { UserProfilePreviewAppBar } from '@/profile/components/UserProfile/shared.styles';
import type { UserNetworkItem } from '@/profile/components/UserNetworks';
import type { ProfileStackParamList } from '@/profile/navigation/types';
import { shareProfileLink } from '@/profile/utils/profileLinks';

/**
 * Required makes each list mandatory, so load has to supply all of them; a null state, not a
 * missing list, means they have not loaded.
 */
type Common = Required<Omit<UserWithCommon, 'user'>>;

/**
 * Width and height share this value and the radius is half of it, 25, which makes the button a
 * circle; its hidden overflow clips the blur layer to that shape.
 */
const BAR_BUTTON = 50;

const BarButton = styled.TouchableOpacity`
  width: ${BAR_BUTTON}px;
  height: ${BAR_BUTTON}px;
  border-radius: ${BAR_BUTTON / 2}px;
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const BelowSpinner = styled.View`
  padding: 20px 0;
`;

/**
 * The player's local time as "3:45:12 PM", always on the 12-hour clock; nothing without a zone.
 * The zone names come from players' devices, so one the formatter does not know gives nothing
 * instead of an exception.
 */
export function playerLocalTime(timeZone: unknown, at: Date = new Date()): string | undefined {
  // Without this check an undefined zone would make the formatter fall back to the viewer's own
  // zone and show the wrong time for the player.
  if (typeof timeZone !== 'string' || timeZone === '') return undefined;
  try {
    // For 20:45:12 UTC in January and the zone America/New_York, five hours behind, this gives
    // 3:45:12 PM. An unknown zone name throws a RangeError, which the catch turns into undefined.
    return at.toLocaleTimeString('en-US', {
      timeZone,
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      hour12: true,
    });
  } catch {
    return undefined;
  }
}

const listOr = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

// The network map of a record as the list the view draws, in the map's order.
function networksOf(user: OtherPlayer): UserNetworkItem[] {
  // A missing map gives an empty list. An entry without data still yields an item, with value and
  // link undefined, so the network itself stays in the list.
  const map = user.socialNetworks;
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map).map(([network, entry]) => ({
    network,
    value: (entry as { value?: string } | undefined)?.value,
    link: (entry as { link?: string } | undefined)?.link,
  }));
}

/** What the view shows of a loaded record, with the lists in common once they came. */
export function profilePropsOf(user: OtherPlayer, common: Common | null): UserProfileProps {
  // Works for a bare search record too: missing details stay undefined, missing pictures become
  // empty text, and a null common gives empty lists. The time is computed per call, so it moves on
  // only when the screen renders again.
  return {
    userId: user._id,
    username: user.username,
    avatar: user.avatar?.secure ?? '',
    coverImg: user.coverImg?.secure ?? '',
    location: user.location,
    gender: user.profile?.gender,
    age: user.profile?.age,
    aboutMe: user.profile?.aboutMe,
    languages: user.profile?.languages,
    experience: user.profile?.xp,
    personalityType: user.personalityProfile?.personality,
    isBanned: user.banned,
    currentTime: playerLocalTime(user.profile?.timezone),
    commonGames: common?.commonGames ?? [],
    commonPlatforms: common?.commonPlatforms ?? [],
    commonFriends: common?.commonFriends ?? [],
    favoriteGames: common?.favoriteGames ?? [],
    achievements: common?.achievements ?? [],
    socialNetworks: networksOf(user),
  };
}

// Another player's profile, loaded by id: the record of a search row at once, then the full one.
export const ProfileScreen = observer(function ProfileScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProfileStackParamList, 'Profile'>>();
  // A link or a reload may bring anything; an id is a text.
  const userId = String(route.params?.userId ?? '');
  const { UserStore, FriendsStore } = useStores();
  const composer = useRef<ComposeChatModalRef>(null);

  const [user, setUser] = useState<OtherPlayer | null>(null);
  const [common, setCommon] = useState<Common | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    // A player found through search is already in the store and can be shown while the request
    // runs. Without a match on a first load, the full-page spinner stays.
    const fromSearch = UserStore.searchResults.find((found) => found._id === userId);
    if (fromSearch) setUser(fromSearch);
    try {
      const answer = await UserStore.getUserProfile(userId);
      // An answer without a user counts as a failure and goes to the catch, so neither the record
      // nor the lists are replaced by it.
      if (!answer?.user) throw new Error('Empty player profile');
      setUser(answer.user);
      setCommon({
        favoriteGames: listOr(answer.favoriteGames),
        commonGames: listOr(answer.commonGames),
        commonPlatforms: listOr(answer.commonPlatforms),
        commonFriends: listOr(answer.commonFriends),
        achievements: listOr(answer.achievements),
      });
    } catch (failure) {
      const message = serverMessage(failure);
      console.log('USER: An error occurred!', message ?? '');
      // The server's message doubles as a translation key: notFound would look up errors:notFound,
      // and no message gives the general text. The result is drawn only while there is no user, so
      // a search record already shown stays on screen.
      setError(t(message ? `errors:${message}` : 'errors:errorOccurs'));
    } finally {
      setLoading(false);
    }
  }, [UserStore, userId, t]);

  useEffect(() => {
    // Loaded once per screen; the retry button loads again.

    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The composer closes before the request goes out, so closing does not wait for the answer.
  const sendFirstMessage = async (text: string) => {
    if (!user) return;
    composer.current?.dismiss();
    await FriendsStore.requestFriend(user._id, text);
  };

  let body;
  // The order of cases matters: a record already shown is not hidden by loading, and a retry
  // without a record returns to this spinner instead of keeping the old error up.
  if (loading && !user) {
    body = (
      <Centre>
        <ActivityIndicator testID="profile-loading" size="large" color={theme.tint} />
      </Centre>
    );
  } else if (!user) {
    body = (
      <View testID="profile-error" style={styles.fill}>
        <ErrorStateView message={error ?? t('errors:errorOccurs')} onPress={() => void load()} />
      </View>
    );
  } else {
    body = (
      <>
        <UserProfile
          {...profilePropsOf(user, common)}
          onConnect={() => composer.current?.present()}
        />
        {loading ? (
          <BelowSpinner>
            <ActivityIndicator testID="profile-loading-more" size="large" color={theme.tint} />
          </BelowSpinner>
        ) : null}
      </>
    );
  }

  return (
    <Background testID="player-profile-screen">
      {body}
      <UserProfilePreviewAppBar paddingTop={insets.top} pointerEvents="box-none">
        <BarButton
          testID="profile-back"
          accessibilityRole="button"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <BlurLayer intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
          <MaterialCommunityIcons name="chevron-left" size={30} color="#FFFFFF" />
        </BarButton>
        <BarButton
          testID="profile-share"
          accessibilityRole="button"
          onPress={() => {
            if (user) void shareProfileLink(user);
          }}
        >
          <BlurLayer intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
          <MaterialCommunityIcons name="share-outline" size={26} color="#FFFFFF" />
        </BarButton>
      </UserProfilePreviewAppBar>
      <ComposeChatModal
        ref={composer}
        receiverType="user"
        receiverID={user?._id}
        sendMessageHandler={sendFirstMessage}
      />
    </Background>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
