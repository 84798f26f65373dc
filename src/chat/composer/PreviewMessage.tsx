/*
 * Draws a title and a message's text beside a close button. It keeps no state: closing only calls
 * onClose, and the preview goes when the parent stops rendering it.
 */
import type { ReactNode } from 'react';

import { ButtonWrapper } from '@/chat/styles';

import {
  PreviewCloseIcon,
  PreviewColumn,
  PreviewText,
  PreviewTitle,
  PreviewWrapper,
} from './ComposeChat.styles';

export interface PreviewMessageProps {
  title: string;
  // Plain or formatted (mentions drawn as nested texts).
  text: ReactNode;
  onClose: () => void;
}

// The message being edited, above the bar.
export function PreviewMessage({ title, text, onClose }: PreviewMessageProps) {
  // The text is held to two lines, so a long message cannot keep pushing the bar's surroundings
  // apart.
  return (
    <PreviewWrapper testID="preview-message">
      <PreviewColumn>
        <PreviewTitle>{title}</PreviewTitle>
        <PreviewText numberOfLines={2}>{text}</PreviewText>
      </PreviewColumn>
      <ButtonWrapper testID="preview-close" onPress={onClose}>
        <PreviewCloseIcon name="close" />
      </ButtonWrapper>
    </PreviewWrapper>
  );
}
