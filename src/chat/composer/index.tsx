/*
 * Makes `ComposeChat` the default export, beside the named modal and types.
 */
import { ComposeChat } from './ComposeChat';

export { ComposeChatModal } from './ComposeChatModal';
export type { ComposeChatModalRef, ComposeChatProps } from './types';

export default ComposeChat;
