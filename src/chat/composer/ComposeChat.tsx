/*
 * Ties the composer's hooks together: the field holds the text, the formatters handle mentions,
 * and separate hooks look after typing, edits and media. Text typed by the player passes through
 * the formatters into the field, and sending takes it out again as a message. That message is
 * announced to the list before it is sent, then announced again with the outcome. While a voice
 * take is being made, the recorder replaces the whole composer.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { chatClient } from '@/chat/client';
import { chatErrorCode, markMessageFailed, MESSAGE_STATUS, type SuggestionItem } from '@/chat/kit';
import { useStores } from '@/core/stores/useStores';

import { ComposeChatWrapper } from './ComposeChat.styles';
import { ComposeChatActionsSheet } from './ComposeChatActionsSheet';
import { ComposeChatMediaRecorder } from './ComposeChatMediaRecorder';
import { ComposeChatMessage } from './ComposeChatMessage';
import { ComposeChatStickersSheet } from './ComposeChatStickersSheet';
import { ComposeChatSuggestions } from './ComposeChatSuggestions';
import { emitSent, sendTime } from './outgoing';
import type { ComposeChatProps } from './types';
import { useComposeChatFormatters } from './useComposeChatFormatters';
import { useComposerEdit } from './useComposerEdit';
import { useComposerField } from './useComposerField';
import { useComposerMedia } from './useComposerMedia';
import { useComposerTyping } from './useComposerTyping';

/**
 * Has to match the number of numbered icebreaker texts, as the pick becomes part of a translation
 * key. A random value of 0.37 gives floor(7.4) + 1 = 8, hence chat:icebreaker8.
 */
const ICE_BREAKERS = 20;

/** A whole number from 1 to 20, each as likely. */
export const pickIceBreaker = (): number => Math.floor(Math.random() * ICE_BREAKERS) + 1;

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

  // The initializer runs once per mount, so the picked icebreaker does not change when the
  // composer renders again.
  const [initialText] = useState(() =>
    isIceBreaker ? t(`chat:icebreaker${pickIceBreaker()}`) : '',
  );
  const field = useComposerField(initialText);
  const { plainTextInput, updateInputMessage, inputRef } = field;
  const [recording, setRecording] = useState(false);

  const formatters = useComposeChatFormatters({
    user,
    group,
    plainTextInput,
    updateInputMessage,
  });
  const { startTyping, endTyping } = useComposerTyping({ receiverID, receiverType, isIceBreaker });
  // Built on the field, the formatters and endTyping, so it has to come after the hooks that
  // supply them.
  const edit = useComposerEdit({
    receiverID,
    receiverType,
    parentMessageId,
    field,
    formatters,
    endTyping,
  });
  const media = useComposerMedia({
    receiverID,
    receiverType,
    parentMessageId,
    inputRef,
    // The recorder stays up until the upload ends, rather than closing as soon as the take is
    // handed to sendVoice.
    onUploadEnd: () => setRecording(false),
  });

  const changeTextHandler = (text: string) => {
    // Read before the update, because the formatters compare the text before the change with the
    // text after it.
    const previous = field.currentPlainText();
    // Blank text does not count as typing, but it still goes into the field.
    if (text.trim().length > 0) startTyping();
    updateInputMessage(text, formatters.getFormattedComponents(previous, text));
  };

  const selectionChangeHandler = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    field.selectionReported();
    formatters.onSelectionChange(event);
  };

  // The player goes on typing after the picked name.
  const suggestionPressHandler = (item: SuggestionItem) => {
    formatters.onSuggestionItemPress(item);
    // Focus is asked for only if the tap on the suggestion took it away.
    if (!inputRef.current?.isFocused()) inputRef.current?.focus();
  };

  // Ends in one of three ways: it saves an open edit, passes the text to sendMessageHandler, or
  // sends a message through chatClient. Failures on the last two routes are caught here and not
  // thrown to the caller.
  const sendTextMessage = async () => {
    AnalyticsEvents.connections.sendMessagePressed(receiverID);
    // An open preview means that the field holds an edit of an existing message, so no new message
    // is made.
    if (edit.messagePreview) {
      await edit.saveEdit(edit.messagePreview);
      return;
    }
    const text = formatters.getInputStringWithFormatters(field.currentPlainText());
    // Trimming serves the emptiness test only: spaces around other text are kept, while a field of
    // nothing but spaces is not sent.
    if (text.trim().length === 0 || !receiverID) return;
    const currentUser = ChatStore.currentUser;
    // Without a chat user nothing can reach the chat service: the text stays for a later try.
    if (!currentUser && !sendMessageHandler) return;

    const message = chatClient.createTextMessage(receiverID, text, receiverType);
    // The message is shown before the service has returned it, so the sender is filled in here.
    // With a sendMessageHandler there may be no chat user, and then it is left out.
    if (currentUser) message.setSender(currentUser);
    message.setMuid(sendTime());
    if (parentMessageId !== undefined) message.setParentMessageId(parentMessageId);
    // Comes before the clearing below, while the mentions and the field still belong to this
    // message.
    formatters.applyPresendFormatters(message);

    formatters.clearMentionsSearchData();
    // Emptied before the request, so the player can write the next message while this one is under
    // way. A failure does not put the text back; the message is announced with an error status
    // instead.
    updateInputMessage('', '');
    onSend?.(text);

    // The handler takes over delivery completely: the message built above is neither announced nor
    // sent, and an error from the handler is only logged.
    if (sendMessageHandler) {
      try {
        await sendMessageHandler(text);
      } catch (error) {
        console.log('[ComposeChat] The send handler failed:', chatErrorCode(error));
      }
      return;
    }

    // Announces the local message first, so the list need not wait for the network. What follows
    // is either success, with the message the service returned, or error, with this same local
    // one.
    emitSent(message, MESSAGE_STATUS.inprogress);
    endTyping();
    try {
      const sent = await chatClient.sendMessage(message);
      emitSent(sent, MESSAGE_STATUS.success);
      AnalyticsEvents.connections.messageSent(receiverID, 'text');
    } catch (error) {
      console.log('An error occured while sending message: ', chatErrorCode(error));
      // Marked before it is announced, so that listeners receive a message that already carries
      // its failure.
      markMessageFailed(message);
      emitSent(message, MESSAGE_STATUS.error);
      AnalyticsEvents.connections.messageSentError(receiverID, 'text', error);
    }
  };

  // Stands below the hooks because React needs them to run in the same order on each render. They
  // stay alive during a recording, so text already in the field is still there afterwards.
  if (recording && !disableAudio) {
    return (
      <ComposeChatMediaRecorder onClose={() => setRecording(false)} onSend={media.sendVoice} />
    );
  }

  // Also asks for text, so results left from an earlier search do not show above an empty field.
  const showSuggestions = formatters.mentionsSearchData.length > 0 && plainTextInput.length > 0;

  // A bottom inset of 0 becomes 12 px of padding, while an inset of 34 is used as it is. The two
  // sheets exist only when attachments are allowed.
  return (
    <ComposeChatWrapper testID="compose-chat" bottomInset={insets.bottom || 12}>
      {showSuggestions ? (
        <ComposeChatSuggestions
          data={formatters.mentionsSearchData}
          isLoading={formatters.suggestionListLoader}
          onPress={suggestionPressHandler}
          onEndListReached={formatters.onSuggestionListEndReached}
        />
      ) : null}
      <ComposeChatMessage
        plainTextInput={plainTextInput}
        inputMessage={field.inputMessage}
        selection={field.selection}
        messagePreview={edit.messagePreview}
        messageInputRef={inputRef}
        onChangeText={changeTextHandler}
        onSelectionChange={selectionChangeHandler}
        onSend={() => void sendTextMessage()}
        onRecordMessage={() => setRecording(true)}
        showChatActions={media.showChatActions}
        showEmoticons={media.showEmoticons}
        closePreview={edit.closePreview}
        disableAudio={disableAudio}
        disableAttachments={disableAttachments}
        isIceBreaker={isIceBreaker}
        autoFocus={autoFocus}
        onPress={onPress}
      />
      {disableAttachments ? null : (
        <>
          <ComposeChatActionsSheet
            ref={media.actionsSheet}
            onAdd={(id) => void media.fileInputHandler(id)}
            onDismiss={media.onActionsDismiss}
          />
          <ComposeChatStickersSheet
            ref={media.stickersSheet}
            onAdd={(sticker) => void media.sendSticker(sticker)}
            onDismiss={media.onStickersDismiss}
          />
        </>
      )}
    </ComposeChatWrapper>
  );
});
