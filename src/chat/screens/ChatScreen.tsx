/*
 * Shows the chat home tab: a search button, an optional Bytes strip and the conversation list,
 * split into folder tabs when that feature is on. The connection state is copied from
 * CometChatService.user into local state by init, which also starts joining the player's game
 * groups. A retry reconnects the service first and then runs init again. Folder tabs are derived
 * from ChatStore, and one clamped index drives both tab presses and page swipes. Route parameters
 * may also open a byte preview.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import {
  ConversationActions,
  type ConversationActionsRef,
} from '@/chat/components/ConversationActions';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import { FolderPage, type PageStep } from '@/chat/components/FolderPage';
import { CONVERSATION_ACTION, CONVERSATION_LIST_ACTIONS } from '@/chat/constants';
import { CometChatService } from '@/chat/services/CometChatService';
import {
  ChatConversationWrapper,
  ChatScreenWrapper,
  ChatSearchButton,
  ChatSearchButtonIcon,
  ChatSearchButtonTitle,
} from '@/chat/styles';
import { folderTabsOf, shownTabIndex, type FolderTab } from '@/chat/utils/folderTabs';
import {
  ActivityIndicator,
  AppBar,
  AppBarTitle,
  CenterWrapper,
  IconButtonWrapper,
  IonIcon,
  PageContainer,
} from '@/components';
import { errorText } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { HomeTabNavigation, HomeTabsParamList } from '@/core/types/navigation';
import { useTheme } from 'styled-components/native';

import { AllChats } from './chat/AllChats';

// The Bytes strip is evaluated on its first show, so the tab starts without it.
let bytesStrip: ComponentType | undefined;
/**
 * The require runs on the first call and its result is kept in bytesStrip, so later renders and
 * later mounts get the same component. A different component on each render would make React
 * remount the strip.
 */
const loadBytesStrip = (): ComponentType =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (bytesStrip ??= (require('./chat/ChatBytes') as { default: ComponentType }).default);

/**
 * The observer wrapper re-renders the screen when the store values read during render change, such
 * as the remote flags or the folder list.
 */
export const ChatScreen = observer(function ChatScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<HomeTabNavigation<'Chat'>>();
  const route = useRoute<RouteProp<HomeTabsParamList, 'Chat'>>();
  const stores = useStores();
  const { UserStore, ConfigStore, ChatStore, ByteStore } = stores;
  const layout = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // The initializer reads the service once at mount. Afterwards the value changes only through
  // init, so a connection made elsewhere does not show here until init runs again.
  const [connected, setConnected] = useState(() => !!CometChatService.user);
  const [index, setIndex] = useState(0);
  // Shared by the header's menu button, which presents the sheet, and the folders row, which
  // dismisses it.
  const sheet = useRef<ConversationActionsRef>(null);

  // Compared strictly with true, so a flag that is absent or holds the text "true" counts as off.
  const showBytes = ConfigStore.remoteConfigValues.show_bytes === true;
  const foldersOn = ConfigStore.remoteConfigValues.chat_folders === true;
  const folders = ChatStore.chatFolders;
  const BytesStrip = showBytes ? loadBytesStrip() : undefined;

  // It does not connect by itself: it only reads whether a user is present. The joins are started
  // without being awaited, so loading ends at once and the list can appear before they finish.
  const init = useCallback(() => {
    setLoading(true);
    try {
      setConnected(!!CometChatService.user);
      // With no user or no game ids the list is empty and the loop does nothing.
      const gameIds = UserStore.user?.gameIds ?? [];
      // Joining again earns no XP: these are groups the player is already in.
      for (const gameId of gameIds) {
        void CometChatService.joinGameGroup(stores, gameId, { awardXp: false });
      }
    } catch (error) {
      console.log('Error occurred while loading chats:', errorText(error));
      // A throw while starting up leads to the error view, whose button calls retry.
      setConnected(false);
    } finally {
      setLoading(false);
    }
  }, [stores, UserStore]);

  useEffect(() => {
    init();
  }, [init]);

  // The order matters: connecting must finish before init, because init takes the connected state
  // from CometChatService.user. Without a signed-in user the connection step is skipped and init
  // just reads the state again.
  const retry = useCallback(async () => {
    setLoading(true);
    const user = UserStore.user;
    if (user) await CometChatService.init(stores, user);
    init();
  }, [stores, UserStore, init]);
  const onRetry = useCallback(() => void retry(), [retry]);

  const discoverPlayers = useCallback(
    () => navigation.navigate('Home', { screen: 'Meet' }),
    [navigation],
  );

  const searchProfileHandler = () => {
    navigation.navigate('UserProfile', { screen: 'SearchProfile' });
    AnalyticsEvents.connections.searchPressed();
  };

  // A link's parameters are read as they come; the store checks the id.
  const linked: { creator?: unknown; byte?: unknown } | undefined = route.params;
  const creator = linked?.creator;
  const byte = linked?.byte;
  // Runs when the creator or byte value changes, not on each render. A link without a creator does
  // nothing. A byte that is not text, such as a repeated parameter arriving as an array, is passed
  // on as undefined.
  useEffect(() => {
    if (creator === undefined) return;
    // The store checks the id itself: a malformed one gets its toast and sends nothing.
    void ByteStore.openByteViewModalAsPreview(creator, typeof byte === 'string' ? byte : undefined);
  }, [ByteStore, byte, creator]);

  // Entries are copied, so the shared constant list is never altered. Only the ChatFolders entry
  // gets a handler here; the others keep what the constant gives them.
  const actions = useMemo(
    () =>
      CONVERSATION_LIST_ACTIONS.map((entry) =>
        entry.id === CONVERSATION_ACTION.ChatFolders
          ? {
              ...entry,
              onPress: () => {
                sheet.current?.dismiss();
                navigation.navigate('Chats', { screen: 'ConversationFolders' });
              },
            }
          : { ...entry },
      ),
    [navigation],
  );

  // A new folder list builds every tab anew; the generation in the page keys makes each page
  // already shown mount again and load afresh.
  const [tabs, generation] = useMemo(() => {
    // If the count goes from 4 to 5, the page of tab "a" changes its key from "4:a" to "5:a", and
    // React replaces that AllChats. The memo compares folders by reference, so the store has to
    // supply a new array for this to happen.
    tabGeneration.current += 1;
    return [folderTabsOf(folders), tabGeneration.current] as const;
  }, [folders]);
  // The index state is not reset when the folder list changes, so it may date from a longer list.
  // Rendering uses this adjusted value, and turnPage adjusts the old index in the same way before
  // adding its step.
  const shownIndex = shownTabIndex(index, tabs.length);

  // The pages turn by their own swipe (see FolderPage), which the rows' swipes hold back.
  const turnPage = useCallback(
    (step: PageStep) =>
      setIndex((current) => shownTabIndex(shownTabIndex(current, tabs.length) + step, tabs.length)),
    [tabs.length],
  );

  // The tab's query goes to AllChats as its builder, which is what sets one folder's page apart
  // from another. The width is a dependency so that pages follow a rotation or a window resize.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: FolderTab }) => (
      <FolderPage width={layout.width} onSwipe={turnPage} testID={`chat-folder-page-${tab.key}`}>
        <AllChats
          key={`${generation}:${tab.key}`}
          builder={tab.query}
          discoverPlayers={discoverPlayers}
          retry={onRetry}
        />
      </FolderPage>
    ),
    [discoverPlayers, generation, layout.width, onRetry, turnPage],
  );

  // The order of the checks decides what is seen: spinner, error, folder tabs, then the single
  // list.
  const renderContent = () => {
    // Must come before the connected check: during a retry connected is still false, and the error
    // view would otherwise stay up. The spinner also unmounts the lists, so they mount afresh once
    // loading ends.
    if (loading) {
      return (
        <CenterWrapper>
          <ActivityIndicator testID="chat-loading" size="large" color={Palette.nPURPLE} />
        </CenterWrapper>
      );
    }
    if (!connected) return <ErrorStateView onPress={onRetry} />;
    // Both conditions are needed: with the flag on but no tabs yet, the screen falls through to
    // the single list instead of drawing an empty tab bar.
    if (foldersOn && tabs.length > 0) {
      return (
        <TabView
          testID="chat-folder-tabs"
          lazy
          // The tab view's own pager would take every sideways drag, the rows' included.
          swipeEnabled={false}
          overScrollMode="always"
          navigationState={{ index: shownIndex, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              tabStyle={styles.tab}
              indicatorStyle={{ backgroundColor: theme.tint }}
              style={{
                backgroundColor: theme.common.backgroundColor,
                borderBottomWidth: 0.6,
                borderBottomColor: theme.common.borderColor,
              }}
              options={Object.fromEntries(
                tabs.map((tab) => [tab.key, { testID: `chat-folder-tab-${tab.key}` }]),
              )}
            />
          )}
        />
      );
    }
    // No builder is passed here, unlike on the folder pages.
    return <AllChats discoverPlayers={discoverPlayers} retry={onRetry} />;
  };

  // The disabled button on the left only takes up room opposite the menu button. The sheet is
  // mounted even with folders off, but the button that presents it is then absent.
  return (
    <PageContainer>
      <ChatScreenWrapper testID="chat-screen">
        <AppBar>
          <IconButtonWrapper disabled style={styles.padded} />
          <AppBarTitle>{t('connections:connectionsTitle')}</AppBarTitle>
          {foldersOn ? (
            <IconButtonWrapper
              testID="chat-folder-menu"
              style={styles.padded}
              onPress={() => sheet.current?.present()}
            >
              <IonIcon name="ellipsis-vertical" size={22} />
            </IconButtonWrapper>
          ) : null}
        </AppBar>
        {BytesStrip ? <BytesStrip /> : null}
        <ChatSearchButton testID="chat-search-button" onPress={searchProfileHandler}>
          <ChatSearchButtonIcon name="search" />
          <ChatSearchButtonTitle>{t('profile:searchFriends')}</ChatSearchButtonTitle>
        </ChatSearchButton>
        <ChatConversationWrapper>{renderContent()}</ChatConversationWrapper>
      </ChatScreenWrapper>
      <ConversationActions ref={sheet} actions={actions} />
    </PageContainer>
  );
});

// Counts folder-list changes across the screen's life; only its growth matters.
const tabGeneration = { current: 0 };

/**
 * The auto width lets each tab fit its label in the scrolling bar instead of all tabs sharing one
 * width.
 */
const styles = StyleSheet.create({
  padded: { padding: 10 },
  tab: { width: 'auto', paddingHorizontal: 16 },
});
