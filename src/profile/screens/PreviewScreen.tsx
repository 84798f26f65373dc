import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { GradientButton, MainBackground } from '@/components';
import { defaultCoverImg } from '@/core/config/profile';
import { useStores } from '@/core/stores/useStores';
import type { CurrentUser } from '@/core/types';
import { BlurView } from '@/platform/blur';
import { UserPrompt } from '@/profile/components/prompts/UserPrompt';
import { UserAttributes } from '@/profile/components/UserAttributes';
import { UserGames } from '@/profile/components/UserGames';
import { UserProfileContent } from '@/profile/components/UserInfo.styles';
import { type UserNetworkItem, UserNetworks } from '@/profile/components/UserNetworks';
import { UserProfileHeader } from '@/profile/components/UserProfile/UserProfileHeader';
import { PLATFORMS_MCI } from '@/profile/constants';
import type { ProfileStackParamList } from '@/profile/navigation/types';
import { shareProfileLink } from '@/profile/utils/profileLinks';
import { UserAchievements } from '@/progression/components/UserAchievements';

import { coverStretch } from './previewStretch';

/** The record's networks in the map's key order. */
export const previewNetworks = (user: CurrentUser | null | undefined): UserNetworkItem[] =>
  Object.entries(user?.socialNetworks ?? {}).map(([network, entry]) => ({
    network,
    value: entry?.value,
    link: entry?.link,
  }));

const AppBar = styled.View<{ top: number }>`
  position: absolute;
  top: ${({ top }) => top}px;
  left: 0;
  right: 0;
  height: 55px;
  padding: 0 20px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const RoundButton = styled.TouchableOpacity`
  width: 50px;
  height: 50px;
  align-items: center;
  justify-content: center;
`;

function BlurredButton({
  glyph,
  onPress,
  testID,
}: {
  glyph: 'chevron-left' | 'share-outline';
  onPress: () => void;
  testID: string;
}) {
  return (
    <RoundButton testID={testID} accessibilityRole="button" onPress={onPress}>
      <BlurView intensity={30} tint="dark" style={styles.blur}>
        {glyph === 'chevron-left' ? (
          <MaterialCommunityIcons name="chevron-left" size={28} color="#fff" />
        ) : (
          <Ionicons name="share-outline" size={20} color="#fff" />
        )}
      </BlurView>
    </RoundButton>
  );
}

// The own profile laid out as other players see it.
export const PreviewScreen = observer(function PreviewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProfileStackParamList, 'Preview'>>();
  const insets = useSafeAreaInsets();
  const { UserStore: users } = useStores();
  // Measured once: rotating or resizing later does not move the cover.
  const [coverHeight] = useState(() => Dimensions.get('window').height / 4);
  const scrollY = useSharedValue(0);

  const user = users.user;
  const badges = users.badges;
  const userId = route.params?.userId;
  const isOwnView = user !== null && userId === user._id;

  const networks = useMemo(() => previewNetworks(user), [user]);
  const earned = useMemo(() => (badges ?? []).filter((badge) => badge.earned), [badges]);
  const platformChips = useMemo(
    () =>
      (user?.platforms ?? []).map((name) => PLATFORMS_MCI.find((row) => row.name === name) ?? {}),
    [user?.platforms],
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const coverStyle = useAnimatedStyle(() => {
    const { translateY, scale } = coverStretch(scrollY.value, coverHeight);
    return { transform: [{ translateY }, { scale }] };
  });

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (!user) return <MainBackground testID="screen-Preview" />;

  return (
    <MainBackground testID="screen-Preview">
      <Animated.View
        testID="preview-cover"
        style={[styles.cover, { height: coverHeight }, coverStyle]}
      >
        <Image
          source={{ uri: user.coverImg?.secure || defaultCoverImg }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      </Animated.View>
      <Animated.ScrollView
        testID="preview-body"
        style={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: coverHeight * 0.6 }}
      >
        <UserProfileHeader user={user} />
        <View style={styles.backing}>
          <UserProfileContent card>
            {earned.length > 0 ? <UserAchievements badges={earned} /> : null}
            <UserGames user={user} edit={false} />
            <UserAttributes
              testID="preview-platforms"
              label={t(isOwnView ? 'profile:platforms' : 'profile:platformsInCommon', {
                count: platformChips.length,
              })}
              items={platformChips}
              icon="desktop"
              edit={false}
            />
            <UserNetworks socialNetworks={networks} />
            <UserPrompt isPreview />
          </UserProfileContent>
        </View>
      </Animated.ScrollView>
      {isOwnView ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 5 }]}>
          <GradientButton
            testID="preview-edit-profile"
            spanWidth
            height={50}
            buttonText="Edit Profile"
            onPress={goBack}
          />
        </View>
      ) : null}
      <AppBar top={insets.top}>
        <BlurredButton testID="preview-back" glyph="chevron-left" onPress={goBack} />
        <BlurredButton
          testID="preview-share"
          glyph="share-outline"
          onPress={() => void shareProfileLink(user)}
        />
      </AppBar>
    </MainBackground>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    transformOrigin: 'bottom',
    overflow: 'hidden',
  },
  body: { flex: 1 },
  backing: { backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingBottom: 10 },
  footer: { paddingHorizontal: 14, marginTop: 15 },
  blur: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
