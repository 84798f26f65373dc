/* eslint-disable @typescript-eslint/no-require-imports -- the composer loads when first shown */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { ChatSheet, type ChatSheetRef } from '@/chat/components/ChatSheet';
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';

import type { ComposeChatModalRef, ComposeChatProps } from './types';

// The composer's code (the chat kit, its sheets, the recorder) is evaluated the first time the
// sheet opens, not with the screen that holds the sheet.
const ShownComposer = drawnOnFirstUse<ComposeChatProps>(() => require('./ComposeChat').ComposeChat);

/**
 * The first-message sheet: a composer at the foot of the screen that moves up with the
 * keyboard. Its composer exists only while the sheet is shown, so each opening starts afresh.
 */
export const ComposeChatModal = forwardRef<ComposeChatModalRef, ComposeChatProps>(
  function ComposeChatModal({ disableAudio = true, disableAttachments = true, ...props }, ref) {
    const theme = useTheme();
    const sheet = useRef<ChatSheetRef>(null);
    const [shown, setShown] = useState(false);

    useImperativeHandle(
      ref,
      () => ({
        present: () => {
          setShown(true);
          sheet.current?.present();
        },
        dismiss: () => sheet.current?.dismiss(),
      }),
      [],
    );

    return (
      <ChatSheet
        ref={sheet}
        keyboardBehavior="interactive"
        backgroundStyle={{ backgroundColor: theme.chats.backgroundColor }}
        onDismiss={() => setShown(false)}
      >
        <BottomSheetView style={styles.content}>
          {shown ? (
            <SafeAreaView edges={['bottom']} testID="compose-chat-modal">
              <ShownComposer
                {...props}
                disableAudio={disableAudio}
                disableAttachments={disableAttachments}
                isIceBreaker
                autoFocus={false}
              />
            </SafeAreaView>
          ) : null}
        </BottomSheetView>
      </ChatSheet>
    );
  },
);
ComposeChatModal.displayName = 'Compose Chat';

const styles = StyleSheet.create({
  content: { width: '100%' },
});
