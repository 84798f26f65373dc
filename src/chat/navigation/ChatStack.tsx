/* eslint-disable @typescript-eslint/no-require-imports */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConversationScreen } from '@/chat/screens/ConversationScreen';

import type { ChatStackParamList } from './conversationParams';

/**
 * Built once at module level, so the navigator keeps the same identity across renders of
 * ChatStack. Typing it with ChatStackParamList makes the compiler check screen names and the
 * starting route against that list, so a new page needs an entry there as well as a Stack.Screen
 * here.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

// Every full-screen chat page that is not a home tab; each draws its own top bar.
export function ChatStack({ initialRouteName }: { initialRouteName?: keyof ChatStackParamList }) {
  // Conversation is imported with the module because it is the default first page. The other pages
  // use getComponent, which runs its require only when that page is first rendered, so their
  // modules add nothing to the cost of opening a conversation.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName ?? 'Conversation'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Conversation" component={ConversationScreen} />
      <Stack.Screen
        name="GroupMembersList"
        getComponent={() => require('@/chat/screens/GroupMembersListScreen').GroupMembersListScreen}
      />
      <Stack.Screen
        name="ConversationThread"
        getComponent={() =>
          require('@/chat/screens/ConversationThreadScreen').ConversationThreadScreen
        }
      />
      <Stack.Screen
        name="ConversationDetails"
        getComponent={() =>
          require('@/chat/screens/ConversationDetailsScreen').ConversationDetailsScreen
        }
      />
      <Stack.Screen
        name="ConversationFolders"
        getComponent={() =>
          require('@/chat/screens/ConversationFoldersScreen').ConversationFoldersScreen
        }
      />
      <Stack.Screen
        name="CreateConversationFolder"
        getComponent={() =>
          require('@/chat/screens/CreateConversationFolderScreen').CreateConversationFolderScreen
        }
      />
      <Stack.Screen
        name="GroupConversationDetails"
        getComponent={() =>
          require('@/chat/screens/GroupConversationDetailsScreen').GroupConversationDetailsScreen
        }
      />
    </Stack.Navigator>
  );
}
