import { createPlaceholderStack } from '@/core/navigation/placeholderStack';

export const ChatStack = createPlaceholderStack(['Conversation']);
