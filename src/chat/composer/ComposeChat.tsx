import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { chatClient, type ChatFile, type ChatMessage, type ReceiverType } from '@/chat/client';
import type { ChatSheetRef } from '@/chat/components/ChatSheet';
import { CHAT_ACTION_ID, type ChatActionId } from './chatActions';
import { ComposeChatWrapper } from './ComposeChat.styles';
import { ComposeChatActionsSheet } from './ComposeChatActionsSheet';
import { ComposeChatMediaRecorder } from './ComposeChatMediaRecorder';
import { ComposeChatMessage, type MessagePreview } from './ComposeChatMessage';
import { ComposeChatStickersSheet } from './ComposeChatStickersSheet';
import {
  CHAT_EVENT_CHANNEL,
  chatErrorCode,
  chatEventBus,
  markMessageFailed,
  MESSAGE_STATUS,
  sendCustomMessage as sendKitCustomMessage,
} from '@/chat/kit';
import type { Sticker } from '@/chat/stores/ChatStore';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { PermissionUtil } from '@/chat/utils/PermissionUtil';
import { getUnixTimestampInMilliseconds } from '@/components/utils/common';
import { useStores } from '@/core/stores/useStores';
import { openCamera, openFileChooser, type PickResult } from '@/platform/nativeFiles';

import { ComposeChatSuggestions } from './ComposeChatSuggestions';
import type { ComposeChatProps } from './types';
import { useComposeChatFormatters } from './useComposeChatFormatters';

export const TYPING_END_DELAY_MS = 1500;
const EDIT_FOCUS_DELAY_MS = 500;
const PHOTO_QUALITY = 20;
const ICE_BREAKERS = 20;
const RECORDING_MARK = '/audio-recording';

/** A whole number from 1 to 20, each as likely. */
export const pickIceBreaker = (): number => Math.floor(Math.random() * ICE_BREAKERS) + 1;

/** The file a voice recording goes out as. */
export function voiceFile(uri: string): ChatFile {
  const at = uri.indexOf(RECORDING_MARK);
  const rest = at >= 0 ? uri.slice(at + RECORDING_MARK.length) : '';
  return { name: `audio-recording${rest}`, type: 'audio/mp4', uri };
}

interface EditPreview extends MessagePreview {
  message: ChatMessage;
  text: ReactNode;
  mode: 'edit';
}

const sendTime = () => String(getUnixTimestampInMilliseconds());

const emitSent = (message: object, status: (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS]) =>
  chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', { message, status });

/**
 * The message composer: text with mentions, edits of own messages, files, photos, voice and
 * stickers, typing indicators, and each outgoing message announced to the message list.
 */
export const ComposeChat = observer(function ComposeChat({
  receiverID,
  receiverType,
  parentMessageId,
  user,
  group,
  disableAudio = false,
  disableAttachments = false,
  isIceBreaker = false,
  autoFocus = true,
  onSend,
  sendMessageHandler,
  onPress,
}: ComposeChatProps) {
  const { t } = useTranslation();
  const { ChatStore } = useStores();
  const insets = useSafeAreaInsets();
  const editListenerId = useChatListenerId('editMessageListener_');

  const [initialText] = useState(() =>
    isIceBreaker ? t(`chat:icebreaker${pickIceBreaker()}`) : '',
  );
  const [plainTextInput, setPlainTextInput] = useState(initialText);
  const [inputMessage, setInputMessage] = useState<ReactNode>(initialText);
  const [messagePreview, setMessagePreview] = useState<EditPreview | null>(null);
  const [recording, setRecording] = useState(false);

  // Handlers that finish after an await read the text as it is then, not as it was.
  const plainText = useRef(initialText);
  const shownText = useRef<ReactNode>(initialText);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputRef = useRef<TextInput>(null);
  const hadFocus = useRef(false);
  const actionsSheet = useRef<ChatSheetRef>(null);
  const stickersSheet = useRef<ChatSheetRef>(null);

  const updateInputMessage = useCallback((plain: string, formatted: ReactNode) => {
    plainText.current = plain;
    shownText.current = formatted;
    setPlainTextInput(plain);
    setInputMessage(formatted);
  }, []);

  const formatters = useComposeChatFormatters({
    user,
    group,
    plainTextInput,
    updateInputMessage,
  });

  // ----- typing -----

  const target = receiverID ? { receiverId: receiverID, receiverType } : null;
  // The first-message sheet writes to someone who is not a friend yet, and no chat message
  // follows: nothing of the typing reaches them.
  const sendsTyping = !isIceBreaker && target !== null;

  const startTyping = () => {
    if (!sendsTyping || !target) return;
    if (typingTimer.current) clearTimeout(typingTimer.current);
    else chatClient.startTyping(target);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      chatClient.endTyping(target);
    }, TYPING_END_DELAY_MS);
  };

  const endTyping = () => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    if (sendsTyping && target) chatClient.endTyping(target);
  };

  const changeTextHandler = (text: string) => {
    const previous = plainText.current;
    plainText.current = text;
    setPlainTextInput(text);
    if (text.trim().length > 0) startTyping();
    const formatted = formatters.getFormattedComponents(previous, text);
    shownText.current = formatted;
    setInputMessage(formatted);
  };

  // ----- editing -----

  const enterEdit = useRef<(message: ChatMessage) => void>(() => undefined);
  enterEdit.current = (message: ChatMessage) => {
    const { plainText: plain, textComponents } = formatters.applyPreviewFormatters(message);
    setMessagePreview({ message, text: textComponents, mode: 'edit' });
    updateInputMessage(plain, textComponents);
    setTimeout(() => inputRef.current?.focus(), EDIT_FOCUS_DELAY_MS);
  };

  useEffect(() => {
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, editListenerId, {
      ccMessageEdited: ({ message, status }) => {
        if (status === MESSAGE_STATUS.inprogress) enterEdit.current(message as ChatMessage);
      },
    });
    return () => chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, editListenerId);
  }, [editListenerId]);

  const closePreview = () => {
    setMessagePreview(null);
    updateInputMessage('', '');
  };

  const saveEdit = async (preview: EditPreview) => {
    endTyping();
    const text = formatters.getInputStringWithFormatters(plainText.current).trim();
    if (!text || !receiverID) return;
    const edit = chatClient.createTextMessage(receiverID, text, receiverType);
    edit.setId(preview.message.getId());
    edit.setMetadata({ isEdited: true });
    if (parentMessageId !== undefined) edit.setParentMessageId(parentMessageId);
    const before = {
      plain: plainText.current,
      shown: shownText.current,
      mentions: formatters.snapshotMentions(),
    };
    setMessagePreview(null);
    updateInputMessage('', '');
    try {
      const edited = await chatClient.editMessage(edit);
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: edited,
        status: MESSAGE_STATUS.success,
      });
    } catch (error) {
      console.log('[ComposeChat] Editing the message failed:', chatErrorCode(error));
      // The edit is put back, so the player can try again.
      formatters.restoreMentions(before.mentions);
      setMessagePreview(preview);
      updateInputMessage(before.plain, before.shown);
    }
  };

  // ----- text -----

  const sendTextMessage = async () => {
    AnalyticsEvents.connections.sendMessagePressed(receiverID);
    if (messagePreview) {
      await saveEdit(messagePreview);
      return;
    }
    const text = formatters.getInputStringWithFormatters(plainText.current);
    if (text.trim().length === 0 || !receiverID) return;
    const currentUser = ChatStore.currentUser;
    // Without a chat user nothing can reach the chat service: the text stays for a later try.
    if (!currentUser && !sendMessageHandler) return;

    const message = chatClient.createTextMessage(receiverID, text, receiverType);
    if (currentUser) message.setSender(currentUser);
    message.setMuid(sendTime());
    if (parentMessageId !== undefined) message.setParentMessageId(parentMessageId);
    formatters.applyPresendFormatters(message);

    formatters.clearMentionsSearchData();
    updateInputMessage('', '');
    onSend?.(text);

    if (sendMessageHandler) {
      try {
        await sendMessageHandler(text);
      } catch (error) {
        console.log('[ComposeChat] The send handler failed:', chatErrorCode(error));
      }
      return;
    }

    emitSent(message, MESSAGE_STATUS.inprogress);
    endTyping();
    try {
      const sent = await chatClient.sendMessage(message);
      emitSent(sent, MESSAGE_STATUS.success);
      AnalyticsEvents.connections.messageSent(receiverID, 'text');
    } catch (error) {
      console.log('An error occured while sending message: ', chatErrorCode(error));
      markMessageFailed(message);
      emitSent(message, MESSAGE_STATUS.error);
      AnalyticsEvents.connections.messageSentError(receiverID, 'text', error);
    }
  };

  // ----- media and stickers -----

  const dismissSheets = () => {
    actionsSheet.current?.dismiss();
    stickersSheet.current?.dismiss();
  };

  const sendMediaMessage = async (
    receiverId: string | undefined,
    file: ChatFile,
    messageType: string,
    toType: ReceiverType,
  ) => {
    dismissSheets();
    const currentUser = ChatStore.currentUser;
    if (!receiverId || !currentUser) return;
    const muid = sendTime();
    const build = () => {
      const built = chatClient.createMediaMessage(receiverId, file, messageType, toType);
      built.setSender(currentUser);
      built.setMuid(muid);
      built.setData({
        type: messageType,
        category: 'message',
        name: file.name,
        file,
        url: file.uri,
        sender: currentUser,
      });
      if (parentMessageId !== undefined) built.setParentMessageId(parentMessageId);
      return built;
    };
    const message = build();
    // What the message list shows while the file uploads.
    const shown = build();
    shown.setData({ ...shown.getData(), attachments: [file] });
    emitSent(shown, MESSAGE_STATUS.inprogress);
    try {
      const sent = await chatClient.sendMediaMessage(message);
      emitSent(sent, MESSAGE_STATUS.success);
      setRecording(false);
      AnalyticsEvents.connections.messageSent(receiverID, messageType);
    } catch (error) {
      setRecording(false);
      markMessageFailed(shown);
      emitSent(shown, MESSAGE_STATUS.error);
      console.log('media message sent error', chatErrorCode(error));
      AnalyticsEvents.connections.messageSentError(receiverID, messageType, error);
    }
  };

  const sendSticker = async (sticker: Sticker) => {
    dismissSheets();
    const currentUser = ChatStore.currentUser;
    if (!receiverID || !currentUser || !receiverType) return;
    const message = chatClient.createCustomMessage(receiverID, receiverType, 'extension_sticker', {
      ...sticker,
      sticker_url: sticker.stickerUrl,
      sticker_name: sticker.stickerSetName,
    });
    message.setMetadata({ incrementUnreadCount: true });
    message.shouldUpdateConversation(true);
    message.setMuid(sendTime());
    message.setSender(currentUser);
    if (parentMessageId !== undefined) message.setParentMessageId(parentMessageId);
    try {
      await sendKitCustomMessage(message);
      AnalyticsEvents.connections.messageSent(receiverID, 'sticker');
    } catch (error) {
      console.log('custom message sent error', chatErrorCode(error));
      AnalyticsEvents.connections.messageSentError(receiverID, 'sticker', error);
    }
  };

  const sendPicked = async (result: PickResult, messageType: string) => {
    // No file was picked: the sheet stays open.
    if ('error' in result) return;
    await sendMediaMessage(receiverID, result, messageType, receiverType);
  };

  const fileInputHandler = async (id: ChatActionId) => {
    if (id === CHAT_ACTION_ID.takePhoto) {
      const granted = await PermissionUtil.startResourceBasedTask(['camera']);
      if (!granted) return;
      await sendPicked(await openCamera('takePhoto', PHOTO_QUALITY), 'image');
      return;
    }
    await sendPicked(await openFileChooser(id), id);
  };

  const sendVoice = (uri: string) => {
    void sendMediaMessage(receiverID, voiceFile(uri), 'audio', receiverType);
  };

  // ----- sheets and focus -----

  const inputFocusHandler = (opening: boolean) => {
    const input = inputRef.current;
    if (opening) {
      if (input?.isFocused()) {
        hadFocus.current = true;
        input.blur();
      }
      return;
    }
    if (hadFocus.current) {
      hadFocus.current = false;
      input?.focus();
    }
  };

  const showChatActions = () => {
    inputFocusHandler(true);
    actionsSheet.current?.present();
    AnalyticsEvents.connections.attachmentsPickerOpened();
  };

  const showEmoticons = () => {
    inputFocusHandler(true);
    stickersSheet.current?.present();
    AnalyticsEvents.connections.stickerPickerOpened();
  };

  if (recording && !disableAudio) {
    return <ComposeChatMediaRecorder onClose={() => setRecording(false)} onSend={sendVoice} />;
  }

  const showSuggestions = formatters.mentionsSearchData.length > 0 && plainTextInput.length > 0;

  return (
    <ComposeChatWrapper testID="compose-chat" bottomInset={insets.bottom || 12}>
      {showSuggestions ? (
        <ComposeChatSuggestions
          data={formatters.mentionsSearchData}
          isLoading={formatters.suggestionListLoader}
          onPress={formatters.onSuggestionItemPress}
          onEndListReached={formatters.onSuggestionListEndReached}
        />
      ) : null}
      <ComposeChatMessage
        inputMessage={inputMessage}
        messagePreview={messagePreview}
        messageInputRef={inputRef}
        onChangeText={changeTextHandler}
        onSelectionChange={formatters.onSelectionChange}
        onSend={() => void sendTextMessage()}
        onRecordMessage={() => setRecording(true)}
        showChatActions={showChatActions}
        showEmoticons={showEmoticons}
        closePreview={closePreview}
        disableAudio={disableAudio}
        disableAttachments={disableAttachments}
        isIceBreaker={isIceBreaker}
        autoFocus={autoFocus}
        onPress={onPress}
      />
      {disableAttachments ? null : (
        <>
          <ComposeChatActionsSheet
            ref={actionsSheet}
            onAdd={(id) => void fileInputHandler(id)}
            onDismiss={() => {
              inputFocusHandler(false);
              AnalyticsEvents.connections.attachmentsPickerClosed();
            }}
          />
          <ComposeChatStickersSheet
            ref={stickersSheet}
            onAdd={(sticker) => void sendSticker(sticker)}
            onDismiss={() => {
              inputFocusHandler(false);
              AnalyticsEvents.connections.stickerPickerClosed();
            }}
          />
        </>
      )}
    </ComposeChatWrapper>
  );
});
