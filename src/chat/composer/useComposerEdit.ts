import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

import { chatClient, type ChatMessage, type ReceiverType } from '@/chat/client';
import { CHAT_EVENT_CHANNEL, chatErrorCode, chatEventBus, MESSAGE_STATUS } from '@/chat/kit';
import { useChatListenerId } from '@/chat/utils/listenerId';

import type { MessagePreview } from './ComposeChatMessage';
import type { ComposerField } from './useComposerField';
import type { ComposeChatFormatters } from './useComposeChatFormatters';

const EDIT_FOCUS_DELAY_MS = 500;

export interface EditPreview extends MessagePreview {
  message: ChatMessage;
  text: ReactNode;
  mode: 'edit';
}

export interface ComposerEditOptions {
  receiverID?: string;
  receiverType: ReceiverType;
  parentMessageId?: number;
  field: ComposerField;
  formatters: ComposeChatFormatters;
  endTyping: () => void;
}

export interface ComposerEdit {
  /** The message being edited, or none. */
  messagePreview: EditPreview | null;
  /** Leaves the edit without saving: the field is emptied. */
  closePreview: () => void;
  /** Sends the field's text as the edited message's new text. */
  saveEdit: (preview: EditPreview) => Promise<void>;
}

/**
 * Editing an own message: the message list asks for it on the kit's message channel, the field
 * takes the message's text, and a send saves the change.
 */
export function useComposerEdit({
  receiverID,
  receiverType,
  parentMessageId,
  field,
  formatters,
  endTyping,
}: ComposerEditOptions): ComposerEdit {
  const editListenerId = useChatListenerId('editMessageListener_');
  const [messagePreview, setMessagePreview] = useState<EditPreview | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { updateInputMessage, inputRef } = field;

  // The listener stays for the composer's life; it calls the latest render's formatters.
  const enterEdit = useEffectEvent((message: ChatMessage) => {
    const { plainText, textComponents } = formatters.applyPreviewFormatters(message);
    setMessagePreview({ message, text: textComponents, mode: 'edit' });
    // The caret after the text, where the player goes on writing.
    updateInputMessage(plainText, textComponents, plainText.length);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      inputRef.current?.focus();
    }, EDIT_FOCUS_DELAY_MS);
  });

  useEffect(() => {
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, editListenerId, {
      ccMessageEdited: ({ message, status }) => {
        if (status === MESSAGE_STATUS.inprogress) enterEdit(message as ChatMessage);
      },
    });
    return () => {
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, editListenerId);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, [editListenerId]);

  const closePreview = () => {
    setMessagePreview(null);
    updateInputMessage('', '');
  };

  const saveEdit = async (preview: EditPreview) => {
    endTyping();
    const text = formatters.getInputStringWithFormatters(field.currentPlainText()).trim();
    if (!text || !receiverID) return;
    const edit = chatClient.createTextMessage(receiverID, text, receiverType);
    edit.setId(preview.message.getId());
    edit.setMetadata({ isEdited: true });
    if (parentMessageId !== undefined) edit.setParentMessageId(parentMessageId);
    const before = {
      plain: field.currentPlainText(),
      shown: field.currentInputMessage(),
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
      updateInputMessage(before.plain, before.shown, before.plain.length);
    }
  };

  return { messagePreview, closePreview, saveEdit };
}
