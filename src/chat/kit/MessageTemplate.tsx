/*
 * Pairs kinds of chat message with the functions that draw their content and status and list their
 * options. A caller asks the data source held by ChatConfigurator for the templates of a theme; a
 * template's ContentView then parses the message with readMessage each time it is called and
 * passes the facts to a bubble component. Options with an onPress do no work themselves: they emit
 * on chatEventBus and leave the rest to its listeners. The shared leading view is module state, so
 * setting it through one data source changes what templates without their own return.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatGroup, ChatMessage, ChatUser } from '@/chat/client/types';

import {
  ImageBubble,
  AudioBubble,
  FileBubble,
  StickerBubble,
  VideoBubble,
} from './bubbles/MediaBubbles';
import {
  CallBubble,
  DeletedBubble,
  groupActionText,
  MessageStatusView,
  NoticeBubble,
  UnsupportedBubble,
} from './bubbles/NoticeBubbles';
import { TextBubble } from './bubbles/TextBubble';
import { CHAT_EVENT_CHANNEL, chatEventBus, MESSAGE_STATUS } from './eventBus';
import { MESSAGE_CATEGORY, MESSAGE_TYPE, readMessage, type MessageFacts } from './messageFacts';
import { CometChatMentionsFormatter } from './mentions';
import { kitText } from './texts';
import type { KitTheme, MessageBubbleStyles } from './theme';

/** "left" for others' messages, "right" for own ones, "center" for group actions. */
export type MessageAlignment = 'left' | 'right' | 'center';

/**
 * Takes two positional arguments instead of one props object, so it has to be called as a
 * function. Written as a JSX tag, it would receive the props object as `message`.
 */
export type TemplateView = (message: ChatMessage, alignment: MessageAlignment) => ReactNode;

export const MESSAGE_OPTION = {
  replyInThread: 'replyInThread',
  messagePrivately: 'messagePrivately',
  editMessage: 'editMessage',
  deleteMessage: 'deleteMessage',
} as const;

export interface MessageOption {
  id: string;
  title: string;
  /** Options the message list carries out itself (thread, delete) come without one. */
  onPress?: () => void;
}

export type OptionsView = (
  loggedInUser: ChatUser | null,
  message: ChatMessage,
  group?: ChatGroup,
) => MessageOption[];

export interface MessageTemplateFields {
  category: string;
  type: string;
  ContentView?: TemplateView;
  HeaderView?: TemplateView;
  LeadingView?: TemplateView;
  BottomView?: TemplateView;
  StatusInfoView?: TemplateView;
  options?: OptionsView;
}

// The leading view set for templates as a whole; read when drawn, so templates made before and
// after it was set use the latest one.
let sharedLeadingView: TemplateView | undefined;

/** How one category and type of message is drawn. */
export class MessageTemplate {
  category: string;
  type: string;
  ContentView?: TemplateView;
  HeaderView?: TemplateView;
  BottomView?: TemplateView;
  StatusInfoView?: TemplateView;
  options?: OptionsView;
  /**
   * Kept apart from the LeadingView accessor so that the getter can tell "none of its own"
   * (undefined) from a view of its own.
   */
  private ownLeadingView?: TemplateView;

  constructor(fields: MessageTemplateFields) {
    this.category = fields.category;
    this.type = fields.type;
    this.ContentView = fields.ContentView;
    this.HeaderView = fields.HeaderView;
    this.ownLeadingView = fields.LeadingView;
    this.BottomView = fields.BottomView;
    this.StatusInfoView = fields.StatusInfoView;
    this.options = fields.options;
  }

  /** This template's own leading view, else the one set for all templates. */
  get LeadingView(): TemplateView | undefined {
    return this.ownLeadingView ?? sharedLeadingView;
  }

  /**
   * Assigning undefined does not hide the leading view; it hands the template back to the shared
   * one.
   */
  set LeadingView(view: TemplateView | undefined) {
    this.ownLeadingView = view;
  }
}

/**
 * Only 'right' gets the outgoing styles. A 'center' message takes the incoming ones, the same as
 * 'left'.
 */
function bubbleStyles(theme: KitTheme, alignment: MessageAlignment): MessageBubbleStyles {
  return alignment === 'right'
    ? theme.messageListStyles.outgoingMessageBubbleStyles
    : theme.messageListStyles.incomingMessageBubbleStyles;
}

// Content views read the message again here, so a template handed a malformed message by a
// list of its own still draws the plain bubble instead of throwing.
function contentView(
  theme: KitTheme,
  draw: (facts: MessageFacts, styles: MessageBubbleStyles) => ReactNode,
  framed = true,
): TemplateView {
  // The styles are looked up even for an unframed view, because `draw` receives them in both
  // cases. Facts that come back empty skip `draw` altogether, so the draw functions may rely on
  // having facts.
  function ContentView(message: ChatMessage, alignment: MessageAlignment) {
    const facts = readMessage(message);
    const styles = bubbleStyles(theme, alignment);
    const body = facts ? draw(facts, styles) : <UnsupportedBubble />;
    // The theme's containerStyle comes second in the array and so overrides the frame's padding,
    // radius and maximum width where both set them.
    return framed ? <View style={[frame.bubble, styles.containerStyle]}>{body}</View> : body;
  }
  return ContentView;
}

/**
 * A message that cannot be read gets no status at all, while its content still shows the
 * unsupported bubble.
 */
function statusInfoView(message: ChatMessage, alignment: MessageAlignment): ReactNode {
  const facts = readMessage(message);
  return facts ? <MessageStatusView facts={facts} own={alignment === 'right'} /> : null;
}

/**
 * Builds the list in display order from who sent the message, its type and whether a group is
 * given. An own text message yields reply, edit, delete; an own image yields reply, delete;
 * another member's message in a group yields reply, message privately; another user's message
 * without a group yields reply alone.
 */
function messageOptions(
  loggedInUser: ChatUser | null,
  message: ChatMessage,
  group?: ChatGroup,
): MessageOption[] {
  const facts = readMessage(message);
  // Unreadable and deleted messages offer nothing, not even a thread reply. The empty array keeps
  // the return type free of undefined for callers.
  if (!facts || facts.deletedAt) return [];
  // With nobody logged in, `own` is false, so edit and delete are withheld.
  const own = loggedInUser !== null && loggedInUser.getUid() === facts.senderUid;
  const options: MessageOption[] = [
    { id: MESSAGE_OPTION.replyInThread, title: kitText('REPLY_IN_THREAD') },
  ];
  if (own && facts.type === MESSAGE_TYPE.text) {
    options.push({
      id: MESSAGE_OPTION.editMessage,
      title: kitText('EDIT_MESSAGE'),
      // The in-progress status announces that an edit has begun, not that the text has changed.
      // Listeners that show the new text have to wait for the same event with the success status.
      onPress: () =>
        chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
          message,
          status: MESSAGE_STATUS.inprogress,
        }),
    });
  }
  if (own) options.push({ id: MESSAGE_OPTION.deleteMessage, title: kitText('DELETE_MESSAGE') });
  if (!own && group) {
    options.push({
      id: MESSAGE_OPTION.messagePrivately,
      title: kitText('MESSAGE_PRIVATELY'),
      // The sender is read when the option is pressed, not when the list of options is built.
      onPress: () =>
        chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'openChat', { user: message.getSender() }),
    });
  }
  return options;
}

/** The kit's templates: one per kind of message it draws, and one for deleted messages. */
export class MessagesDataSource {
  /** Sets the leading view of every template that has none of its own, made before or after. */
  setLeadingView(view: TemplateView | undefined): void {
    sharedLeadingView = view;
  }

  getLeadingView(): TemplateView | undefined {
    return sharedLeadingView;
  }

  /** A new mentions formatter for a composer, with no mentions yet. */
  getMentionsFormatter(): CometChatMentionsFormatter {
    return new CometChatMentionsFormatter();
  }

  /**
   * The theme is captured by the content views made here, so a changed theme needs a new call;
   * templates already handed out keep the old one. Each call builds new template objects, which a
   * caller can alter without touching those of another caller.
   */
  getAllMessageTemplates(theme: KitTheme): MessageTemplate[] {
    // Shorthand for the plain message category, whose templates share the same status view and
    // options. Group actions and calls are built without it and so have neither.
    const message = (
      type: string,
      draw: (facts: MessageFacts, styles: MessageBubbleStyles) => ReactNode,
      framed = true,
    ) =>
      new MessageTemplate({
        category: MESSAGE_CATEGORY.message,
        type,
        ContentView: contentView(theme, draw, framed),
        StatusInfoView: statusInfoView,
        options: messageOptions,
      });
    // Category and type together identify a template: audio and video occur once as messages and
    // once as calls, so a lookup by type alone could pick the wrong bubble. The deleted template
    // ignores the facts, yet contentView still reads the message first.
    return [
      message(MESSAGE_TYPE.text, (facts, styles) => <TextBubble facts={facts} styles={styles} />),
      message(MESSAGE_TYPE.image, (facts) => <ImageBubble facts={facts} />),
      message(MESSAGE_TYPE.video, (facts) => <VideoBubble facts={facts} />),
      message(MESSAGE_TYPE.audio, (facts) => <AudioBubble facts={facts} />),
      message(MESSAGE_TYPE.file, (facts) => <FileBubble facts={facts} />),
      new MessageTemplate({
        category: MESSAGE_CATEGORY.custom,
        type: MESSAGE_TYPE.sticker,
        ContentView: contentView(theme, (facts) => <StickerBubble facts={facts} />, false),
        StatusInfoView: statusInfoView,
        options: messageOptions,
      }),
      new MessageTemplate({
        category: MESSAGE_CATEGORY.action,
        type: MESSAGE_TYPE.groupMember,
        ContentView: contentView(
          theme,
          (facts) => {
            // An action without a text falls back to the unsupported bubble instead of drawing an
            // empty notice.
            const text = groupActionText(facts);
            return text === undefined ? <UnsupportedBubble /> : <NoticeBubble text={text} />;
          },
          false,
        ),
      }),
      ...[MESSAGE_TYPE.audio, MESSAGE_TYPE.video].map(
        (type) =>
          new MessageTemplate({
            category: MESSAGE_CATEGORY.call,
            type,
            ContentView: contentView(theme, (facts) => <CallBubble facts={facts} />),
          }),
      ),
      message(MESSAGE_TYPE.deleted, () => <DeletedBubble />),
    ];
  }
}

const dataSource = new MessagesDataSource();

/**
 * Returns the same instance on each call, so the result can serve as a hook dependency without
 * causing reruns.
 */
export const ChatConfigurator = {
  getDataSource: (): MessagesDataSource => dataSource,
};

/**
 * Declared below contentView, which works because `frame` is read only when a view is drawn, after
 * the module has finished loading.
 */
const frame = StyleSheet.create({
  bubble: { padding: 8, borderRadius: 12, maxWidth: 280 },
});
