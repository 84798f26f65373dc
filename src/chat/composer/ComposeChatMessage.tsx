/*
 * Draws the composer's input row and reports edits and presses through callbacks, while the text
 * itself belongs to the parent. Local state covers only whether there is text, which picks send or
 * microphone, and how the row is aligned. The content height reported by the field drives its
 * animated height, corner radius and left inset. Typed text and text set by the parent are both
 * tested with holdsText, so the button follows either source.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  ButtonWrapper,
  GradientIconWrapper,
  MicrophoneButtonIcon,
  SendButtonIcon,
} from '@/chat/styles';
import { useStores } from '@/core/stores/useStores';

import {
  AttachmentButton,
  ComposeChatIcon,
  ComposeChatInputContainer,
  ComposeChatRow,
} from './ComposeChat.styles';
import { fieldContent } from './fieldContent';
import type { TextSelection } from './mentionText';
import { holdsText, plainTextOf } from './plainText';
import { PreviewMessage } from './PreviewMessage';

/**
 * The field's height is an Animated.Value, which a plain TextInput cannot take in its style.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export const LINE_HEIGHT = 22;
/**
 * Four lines of 22. Past this the field stops growing and its text scrolls inside.
 */
export const MAX_FIELD_HEIGHT = 88;

/**
 * Corner radius and left inset for a field of one line; BLOCK is for two lines or more. The size
 * handler compares these by reference, so it must pick one of the two objects and not a copy.
 */
const PILL = { radius: 70, inset: 16 };
const BLOCK = { radius: 12, inset: 12 };

export interface MessagePreview {
  text?: ReactNode;
  [field: string]: unknown;
}

export interface ComposeChatMessageProps {
  /** What the field shows: the formatted text (mentions styled), or plain text. */
  inputMessage: ReactNode;
  /** The same text as the composer holds it, mentions written as their names. */
  plainTextInput?: string;
  /** A caret the composer asks the field to take (after a picked mention, on an edit). */
  selection?: TextSelection;
  /**
   * Null or undefined hides the preview; an object shows it above the row, even when it has no
   * text.
   */
  messagePreview?: MessagePreview | null;
  messageInputRef?: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  onSend: () => void;
  onRecordMessage: () => void;
  showChatActions: () => void;
  showEmoticons: () => void;
  closePreview: () => void;
  /**
   * Keeps the send button in place of the microphone, disabled while there is no text.
   */
  disableAudio?: boolean;
  /**
   * Hides the sticker button as well as the attachment button.
   */
  disableAttachments?: boolean;
  isIceBreaker?: boolean;
  autoFocus?: boolean;
  onPress?: () => void;
}

/**
 * Height and padding are layout properties, which the native driver cannot animate, so these run
 * on the JavaScript side. Starting a new timing on a value stops the one before it, so quick size
 * changes do not compete.
 */
const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();

// The composer's bar: attachment button, a field that grows with its text, sticker button, and
// send or microphone. Every press goes back to the composer.
export const ComposeChatMessage = observer(function ComposeChatMessage({
  inputMessage,
  plainTextInput,
  selection,
  messagePreview,
  messageInputRef,
  onChangeText,
  onSelectionChange,
  onSend,
  onRecordMessage,
  showChatActions,
  showEmoticons,
  closePreview,
  disableAudio = false,
  disableAttachments = false,
  isIceBreaker = false,
  autoFocus = true,
  onPress,
}: ComposeChatMessageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ChatStore } = useStores();

  // Worked out from the first content, so a field that opens with text shows the send button at
  // once and not only after the effect below.
  const [hasText, setHasText] = useState(() => holdsText(inputMessage));
  const [alignment, setAlignment] = useState<'center' | 'flex-end'>('center');
  // The three animated values live in refs because a new value on each render would lose the
  // current size and cut off a running animation.
  const height = useRef(new Animated.Value(LINE_HEIGHT)).current;
  const radius = useRef(new Animated.Value(70)).current;
  const inset = useRef(new Animated.Value(18)).current;

  // The composer changes the text too (emptied after a send, filled for an edit).
  useEffect(() => {
    setHasText(holdsText(inputMessage));
  }, [inputMessage]);

  // The local flag is set here too, so the button changes without waiting for the parent to pass
  // the new text back.
  const changeText = (text: string) => {
    setHasText(holdsText(text));
    onChangeText(text);
  };

  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const contentHeight = event.nativeEvent.contentSize.height;
    animate(height, Math.min(MAX_FIELD_HEIGHT, contentHeight), 200);
    // Counts whole lines from the uncapped height: 43 gives 1 and stays a PILL, 44 gives 2 and
    // turns into a BLOCK. A height of 110 is also a BLOCK, though the field itself is held at 88.
    // A BLOCK aligns the row to its end, so the buttons stay level with the last line.
    const shape = Math.floor(contentHeight / LINE_HEIGHT) > 1 ? BLOCK : PILL;
    animate(radius, shape.radius, 150);
    animate(inset, shape.inset, 150);
    setAlignment(shape === BLOCK ? 'flex-end' : 'center');
  };

  // In the first-message mode the offered text goes as soon as the player starts their own.
  const onFocus = () => {
    // Clearing goes through changeText so that the parent's text and the send button's flag empty
    // together.
    if (!isIceBreaker) return;
    changeText('');
    animate(height, LINE_HEIGHT, 200);
  };

  // The categories are read from the store inside an observer, so the button appears by itself
  // once some have loaded.
  const showStickers = !disableAttachments && ChatStore.stickerCategories.length > 0;
  // With audio on, text shows send and no text shows the microphone. With audio off, send is shown
  // in both cases.
  const showSend = hasText || disableAudio;

  // The field's content is built from two forms of the same text, plain and formatted. The plain
  // one is derived from inputMessage only when plainTextInput is null or undefined.
  return (
    <>
      {messagePreview ? (
        <PreviewMessage
          title={t('chat:editMessage')}
          text={messagePreview.text}
          onClose={closePreview}
        />
      ) : null}
      <ComposeChatRow testID="compose-row" alignment={alignment}>
        {disableAttachments ? null : (
          <AttachmentButton testID="compose-attachments" onPress={showChatActions}>
            <ComposeChatIcon name="attachment" />
          </AttachmentButton>
        )}
        <ComposeChatInputContainer
          testID="compose-field-container"
          style={{ borderRadius: radius, paddingLeft: inset }}
        >
          <AnimatedTextInput
            testID="compose-input"
            ref={messageInputRef}
            multiline
            autoFocus={autoFocus}
            textAlignVertical="top"
            placeholder={t('chat:messageBoxPlaceholder')}
            placeholderTextColor={theme.common.inputPlaceholderColor}
            onChangeText={changeText}
            onSelectionChange={onSelectionChange}
            onContentSizeChange={onContentSizeChange}
            onFocus={onFocus}
            onPress={onPress}
            selection={selection}
            {...fieldContent(plainTextInput ?? plainTextOf(inputMessage), inputMessage)}
            style={{
              flex: 1,
              height,
              maxHeight: MAX_FIELD_HEIGHT,
              padding: 0,
              paddingRight: 8,
              color: theme.primaryTextColor,
              fontSize: 15,
              fontFamily: 'Poppins-Regular',
              lineHeight: LINE_HEIGHT,
            }}
          />
          {showStickers ? (
            <ButtonWrapper testID="compose-stickers" onPress={showEmoticons}>
              <ComposeChatIcon name="emoji-happy" />
            </ButtonWrapper>
          ) : null}
        </ComposeChatInputContainer>
        {showSend ? (
          <ButtonWrapper
            testID="compose-send"
            accessibilityState={{ disabled: !hasText }}
            disabled={!hasText}
            onPress={onSend}
          >
            <GradientIconWrapper disabled={!hasText}>
              <SendButtonIcon name="paper-plane" />
            </GradientIconWrapper>
          </ButtonWrapper>
        ) : (
          <ButtonWrapper testID="compose-microphone" onPress={onRecordMessage}>
            <GradientIconWrapper>
              <MicrophoneButtonIcon name="microphone" />
            </GradientIconWrapper>
          </ButtonWrapper>
        )}
      </ComposeChatRow>
    </>
  );
});
