import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// The Chat tab. The conversation list takes this place once the chat screens are in.
export const ChatScreen = PlaceholderScreen;
