export * from './eventBus';
export { ChatThemeProvider, useTheme } from './ChatThemeProvider';
export { createKitTheme } from './theme';
export type {
  ConversationStyles,
  KitMode,
  KitTheme,
  MentionsStyle,
  MessageBubbleStyles,
  MessageListStyles,
  SkeletonStyle,
  TextBubbleStyles,
} from './theme';
export { CometChatAvatar, initialsOf } from './CometChatAvatar';
export type { AvatarStyle, CometChatAvatarProps } from './CometChatAvatar';
export {
  ChatConfigurator,
  MESSAGE_OPTION,
  MessageTemplate,
  MessagesDataSource,
} from './MessageTemplate';
export type {
  MessageAlignment,
  MessageOption,
  MessageTemplateFields,
  OptionsView,
  TemplateView,
} from './MessageTemplate';
export { MessageBubble, renderMessageBubble, templateFor } from './MessageBubble';
export { MESSAGE_CATEGORY, MESSAGE_TYPE, readMessage, receiptOf } from './messageFacts';
export type { MessageFacts, ReceiptStatus } from './messageFacts';
export { getKitLoggedInUser, setKitLoggedInUser } from './session';
export { kitText, KIT_TEXTS } from './texts';
export type { KitTextKey } from './texts';
export {
  CometChatMentionsFormatter,
  MENTION_TRACKING_CHARACTER,
  MENTIONS_VISIBILITY,
  mentionMarker,
  SuggestionItem,
} from './mentions';
export type { MentionsVisibility, SuggestionItemFields } from './mentions';
export { CometChatSuggestionList } from './SuggestionList';
export type { CometChatSuggestionListProps, SuggestionListStyle } from './SuggestionList';
export { markMessageFailed, sendCustomMessage } from './sendCustomMessage';
export { chatErrorCode } from './errorCode';
