/*
 * Puts the recorder in the composer's frame and hands the parent's callbacks to it. It keeps no
 * state, so what follows a recording is up to the parent.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CometChatMediaRecorder } from './CometChatMediaRecorder';
import { ComposeChatWrapper } from './ComposeChat.styles';

export interface ComposeChatMediaRecorderProps {
  onClose?: () => void;
  onSend?: (uri: string) => void;
  onPause?: () => void;
  onPlay?: () => void;
  onStop?: (file: string) => void;
  onStart?: () => void;
}

// The recorder in the composer's frame, in place of the bar.
export function ComposeChatMediaRecorder({
  onClose,
  onSend,
  onPause,
  onPlay,
  onStop,
}: ComposeChatMediaRecorderProps) {
  // A bottom inset of 0 falls through to 12, so the frame keeps a gap; an inset of 34 is used as
  // it is.
  const insets = useSafeAreaInsets();
  return (
    <ComposeChatWrapper testID="compose-recorder" bottomInset={insets.bottom || 12}>
      <CometChatMediaRecorder
        onClose={onClose}
        onSend={onSend}
        onPause={onPause}
        onPlay={onPlay}
        onStop={onStop}
      />
    </ComposeChatWrapper>
  );
}
