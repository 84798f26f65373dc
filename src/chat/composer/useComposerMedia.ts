/*
 * Sends picked files, photos, voice recordings and stickers to the conversation and runs the two
 * pick sheets around them. Files, photos and recordings share one path: the message list first
 * gets a local copy marked in progress, then the upload runs, then the list is told of success or
 * error. Stickers go separately, as custom messages through the kit. Both paths close the sheets
 * first and send nothing without a receiver and a current user. Opening a sheet blurs a focused
 * field and remembers it; the dismiss callbacks give the focus back, so the sheets must report
 * their dismissal.
 */
import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { chatClient, type ChatFile, type ReceiverType } from '@/chat/client';
import type { ChatSheetRef } from '@/chat/components/ChatSheet';
import {
  chatErrorCode,
  markMessageFailed,
  MESSAGE_STATUS,
  sendCustomMessage as sendKitCustomMessage,
} from '@/chat/kit';
import type { Sticker } from '@/chat/stores/ChatStore';
import { PermissionUtil } from '@/chat/utils/PermissionUtil';
import { useStores } from '@/core/stores/useStores';
import { openCamera, openFileChooser, type PickResult } from '@/platform/nativeFiles';

import { CHAT_ACTION_ID, type ChatActionId } from './chatActions';
import { emitSent, sendTime } from './outgoing';

const PHOTO_QUALITY = 20;
const RECORDING_MARK = '/audio-recording';

/** The file a voice recording goes out as. */
export function voiceFile(uri: string): ChatFile {
  // Keeps what follows the mark: '/cache/audio-recording-12.mp4' gives the rest '-12.mp4' and the
  // name 'audio-recording-12.mp4'. A uri without the mark gives plain 'audio-recording'.
  const at = uri.indexOf(RECORDING_MARK);
  const rest = at >= 0 ? uri.slice(at + RECORDING_MARK.length) : '';
  return { name: `audio-recording${rest}`, type: 'audio/mp4', uri };
}

export interface ComposerMediaOptions {
  receiverID?: string;
  receiverType: ReceiverType;
  parentMessageId?: number;
  inputRef: RefObject<TextInput | null>;
  /** A media upload ended, sent or refused: the voice recorder closes. */
  onUploadEnd: () => void;
}

export interface ComposerMedia {
  /**
   * Both refs have to be attached to mounted sheets; until then presenting and dismissing do
   * nothing.
   */
  actionsSheet: RefObject<ChatSheetRef | null>;
  stickersSheet: RefObject<ChatSheetRef | null>;
  showChatActions: () => void;
  showEmoticons: () => void;
  onActionsDismiss: () => void;
  onStickersDismiss: () => void;
  /** A row of the attachment sheet was pressed. */
  fileInputHandler: (id: ChatActionId) => Promise<void>;
  sendSticker: (sticker: Sticker) => Promise<void>;
  /**
   * Returns without waiting for the upload; the outcome shows through onUploadEnd and the message
   * list.
   */
  sendVoice: (uri: string) => void;
}

/**
 * What the composer sends besides text: picked files and photos, voice recordings and
 * stickers, with the two pick sheets and the field's focus around them.
 */
export function useComposerMedia({
  receiverID,
  receiverType,
  parentMessageId,
  inputRef,
  onUploadEnd,
}: ComposerMediaOptions): ComposerMedia {
  const { ChatStore } = useStores();
  const actionsSheet = useRef<ChatSheetRef>(null);
  const stickersSheet = useRef<ChatSheetRef>(null);
  const hadFocus = useRef(false);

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
    // Taken once, outside `build`, so both messages built below carry the same muid; two separate
    // calls could fall in different milliseconds.
    const muid = sendTime();
    // Makes a new message per call, because the shown one gets an extra attachments field that
    // would otherwise land in the uploaded one too.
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
      // Compared with undefined rather than tested for truth, so a parent id of 0 would still be
      // set.
      if (parentMessageId !== undefined) built.setParentMessageId(parentMessageId);
      return built;
    };
    const message = build();
    // What the message list shows while the file uploads.
    const shown = build();
    shown.setData({ ...shown.getData(), attachments: [file] });
    emitSent(shown, MESSAGE_STATUS.inprogress);
    // Success reports the message the service returned, failure the local copy marked as failed. A
    // failed upload is handled here and not thrown on, so callers awaiting this function cannot
    // tell the two apart.
    try {
      const sent = await chatClient.sendMediaMessage(message);
      emitSent(sent, MESSAGE_STATUS.success);
      onUploadEnd();
      AnalyticsEvents.connections.messageSent(receiverID, messageType);
    } catch (error) {
      onUploadEnd();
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
    // The sticker's own fields go out together with two snake_case ones; sticker_name holds the
    // name of the set, not of the single sticker.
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
    // There is no emitSent here, unlike for media: the message is handed to the kit's helper, and
    // a failure ends in the log and the analytics.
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
    // A refused camera permission ends the call with the sheet still open, since the sheets are
    // closed in sendMediaMessage.
    if (id === CHAT_ACTION_ID.takePhoto) {
      const granted = await PermissionUtil.startResourceBasedTask(['camera']);
      if (!granted) return;
      await sendPicked(await openCamera('takePhoto', PHOTO_QUALITY), 'image');
      return;
    }
    // The row's id serves twice, as the chooser's argument and as the message type. A new action
    // row needs an id that suits both, or a branch of its own like the camera's.
    await sendPicked(await openFileChooser(id), id);
  };

  const sendVoice = (uri: string) => {
    void sendMediaMessage(receiverID, voiceFile(uri), 'audio', receiverType);
  };

  // A sheet takes the keyboard away while it is open and gives the focus back when it closes.
  const inputFocusHandler = (opening: boolean) => {
    // Focus has to be checked before the sheet is presented: once the keyboard has been taken
    // away, isFocused may be false and the flag would not be set.
    const input = inputRef.current;
    if (opening) {
      if (input?.isFocused()) {
        hadFocus.current = true;
        input.blur();
      }
      return;
    }
    // A sheet opened over an unfocused field does not bring up the keyboard on closing. The flag
    // is used up: opening with focus sets it, the first dismissal clears it and focuses the field,
    // and a second finds it false.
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

  // Belongs on the sheet's dismissal event, so that a sheet closed by dismissSheets during a send
  // also gives the focus back.
  const onActionsDismiss = () => {
    inputFocusHandler(false);
    AnalyticsEvents.connections.attachmentsPickerClosed();
  };

  const onStickersDismiss = () => {
    inputFocusHandler(false);
    AnalyticsEvents.connections.stickerPickerClosed();
  };

  return {
    actionsSheet,
    stickersSheet,
    showChatActions,
    showEmoticons,
    onActionsDismiss,
    onStickersDismiss,
    fileInputHandler,
    sendSticker,
    sendVoice,
  };
}
