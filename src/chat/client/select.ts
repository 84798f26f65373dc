import { refusingClient } from './refusingClient';
import type { ChatClient } from './types';

// Which side answers the chat calls in this build.
export const chatClient: ChatClient = refusingClient;
