/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import type { ImageSourcePropType } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { HomeTabsParamList } from '@/core/types/navigation';
import { MatchesScreen } from '@/meet/screens/MatchesScreen';

export type { HomeTabsParamList };

type HomeTab = keyof HomeTabsParamList;

const discordIcon = require('../../../assets/icons/tabs/discordIcon.png');
const chatIcon = require('../../../assets/icons/tabs/chatIcon.png');
const meetIcon = require('../../../assets/icons/tabs/meetIcon.png');
const profileIcon = require('../../../assets/icons/tabs/profileIcon.png');

export const TAB_ICON_SIZE = 18;
export const MAX_SHOWN_UNREAD = 99;

// The badge text for a number of conversations with unread messages; none at 0.
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > MAX_SHOWN_UNREAD ? `${MAX_SHOWN_UNREAD}+` : String(count);
}

const IconBox = styled.View`
  flex: 1;
  align-self: stretch;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.nav.bottomTabLabelBackgroundColor};
`;

const IconFrame = styled.View`
  width: ${TAB_ICON_SIZE}px;
  height: ${TAB_ICON_SIZE}px;
`;

const IconPicture = styled.Image<{ tint: string }>`
  width: ${TAB_ICON_SIZE}px;
  height: ${TAB_ICON_SIZE}px;
  tint-color: ${({ tint }) => tint};
`;

const Badge = styled.View`
  position: absolute;
  top: -6px;
  left: ${TAB_ICON_SIZE - 6}px;
  min-width: 16px;
  height: 16px;
  padding: 0 4px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${Palette.RED};
`;

const BadgeText = styled.Text`
  color: ${Palette.WHITE};
  font-size: 10px;
  font-family: Poppins-Bold;
  line-height: 14px;
`;

interface TabIconProps {
  source: ImageSourcePropType;
  color: string;
  badge?: string | null;
}

function TabIcon({ source, color, badge }: TabIconProps) {
  return (
    <IconBox>
      <IconFrame>
        <IconPicture source={source} tint={color} resizeMode="contain" />
        {badge ? (
          <Badge testID="chat-unread-badge">
            <BadgeText>{badge}</BadgeText>
          </Badge>
        ) : null}
      </IconFrame>
    </IconBox>
  );
}

// Only this icon reads the chat store, so a new unread count redraws it alone.
const ChatTabIcon = observer(function ChatTabIcon({ color }: { color: string }) {
  const { unreadMessageCount } = useStores().ChatStore;
  return <TabIcon source={chatIcon} color={color} badge={unreadBadgeText(unreadMessageCount)} />;
});

const tabPressEvents: Record<HomeTab, (() => void) | null> = {
  Invest: null,
  Chat: () => AnalyticsEvents.connections.chatTabPressed(),
  Meet: () => AnalyticsEvents.matches.matchesTabPressed(),
  Profile: () => AnalyticsEvents.myProfile.profileTabPressed(),
};

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// The signed-in home: four tabs, opening on Meet; the other three load when first shown.
export function HomeScreen() {
  const theme = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="Meet"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: theme.tint,
        tabBarStyle: { backgroundColor: theme.nav.bottomTabBackgroundColor },
        tabBarButtonTestID: `tab-${route.name}`,
      })}
      screenListeners={({ route }) => ({
        // Runs before the tab switches, also for the tab already shown.
        tabPress: () => tabPressEvents[route.name]?.(),
      })}
    >
      <Tab.Screen
        name="Invest"
        getComponent={() => require('@/core/screens/tabs/LFGScreen').LFGScreen}
        options={{
          title: 'LFG',
          tabBarIcon: ({ color }) => <TabIcon source={discordIcon} color={color} />,
        }}
      />
      <Tab.Screen
        name="Chat"
        getComponent={() => require('@/chat/screens/ChatScreen').ChatScreen}
        options={{ tabBarIcon: ({ color }) => <ChatTabIcon color={color} /> }}
      />
      <Tab.Screen
        name="Meet"
        component={MatchesScreen}
        options={{ tabBarIcon: ({ color }) => <TabIcon source={meetIcon} color={color} /> }}
      />
      <Tab.Screen
        name="Profile"
        getComponent={() => require('@/profile/screens/ProfileScreen').ProfileScreen}
        options={{ tabBarIcon: ({ color }) => <TabIcon source={profileIcon} color={color} /> }}
      />
    </Tab.Navigator>
  );
}

export default HomeScreen;
