/*
 * Shows the sticker sets held by ChatStore and hands a pressed sticker to onAdd, leaving the sheet
 * open. The selected set is local state, while the sets, their stickers and the loading and error
 * flags come from the store. Being an observer, the sheet redraws when those change. The flags
 * choose between an error view with a retry, a spinner, and the strip with its grid.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react';
import { forwardRef, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ChatSheet, type ChatSheetRef } from '@/chat/components/ChatSheet';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import type { Sticker } from '@/chat/stores/ChatStore';
import { useStores } from '@/core/stores/useStores';

import {
  CenteredView,
  SheetContent,
  StickerCell,
  StickerImage,
  StickerSetButton,
  StickerSetImage,
  StickerSetsStrip,
} from './ComposeChat.styles';
import { usePickSheetLook } from './sheetLook';

const SNAP_POINTS = ['60%', '90%'];
const COLUMNS = 4;

export interface ComposeChatStickersSheetProps {
  /**
   * Receives the whole sticker, not just its id, so the parent needs no second lookup.
   */
  onAdd: (sticker: Sticker) => void;
  onDismiss: () => void;
}

const StickersSheet = forwardRef<ChatSheetRef, ComposeChatStickersSheetProps>(
  function ComposeChatStickersSheet({ onAdd, onDismiss }, ref) {
    const theme = useTheme();
    const look = usePickSheetLook();
    const { ChatStore } = useStores();
    const { isLoadingStickers, stickerError, stickerCategories } = ChatStore;
    // The initial function runs only on the first render. It gives null when no set has loaded
    // yet, and the effect below waits for that value.
    const [selectedSet, setSelectedSet] = useState<string | null>(
      () => stickerCategories[0]?.stickerSetId ?? null,
    );

    // Sets that arrive after the sheet was made still get their first one selected, or the grid
    // would stay empty until the player picked a set.
    const firstSet = stickerCategories[0]?.stickerSetId ?? null;
    // Only a null selection is filled in, so a set the player has picked stays selected when the
    // list of sets changes.
    useEffect(() => {
      if (selectedSet === null && firstSet !== null) setSelectedSet(firstSet);
    }, [selectedSet, firstSet]);

    // No selected set, or no stickers found for it, gives an empty array, so the length can be
    // read below without a check.
    const stickers = selectedSet ? (ChatStore.getStickers(selectedSet) ?? []) : [];

    let content = null;
    // The error view waits until loading has ended. Its press starts the load again without
    // awaiting it; the outcome comes back through the store's flags.
    if (stickerError && !isLoadingStickers) {
      content = (
        <ErrorStateView
          message="Could not load stickers!"
          onPress={() => void ChatStore.initStickers()}
        />
      );
    } else if (isLoadingStickers && !stickerError) {
      content = (
        <CenteredView>
          <ActivityIndicator testID="stickers-loading" size="large" color={theme.tint} />
        </CenteredView>
      );
    } else if (!isLoadingStickers && !stickerError && stickers.length > 0) {
      content = (
        <>
          <StickerSetsStrip horizontal showsHorizontalScrollIndicator={false}>
            {stickerCategories.map((set) => (
              <StickerSetButton
                key={set.stickerSetId}
                testID={`sticker-set-${set.stickerSetId}`}
                onPress={() => setSelectedSet(set.stickerSetId)}
              >
                <StickerSetImage source={{ uri: set.stickerUrl }} />
              </StickerSetButton>
            ))}
          </StickerSetsStrip>
          <BottomSheetFlatList
            data={stickers}
            numColumns={COLUMNS}
            keyExtractor={(sticker: Sticker) => sticker.id}
            contentContainerStyle={styles.grid}
            renderItem={({ item }: { item: Sticker }) => (
              <StickerCell testID={`sticker-${item.id}`} onPress={() => onAdd(item)}>
                <StickerImage source={{ uri: item.stickerUrl }} />
              </StickerCell>
            )}
          />
        </>
      );
    }

    // The look is spread last, so a prop it shares with those written before it takes the look's
    // value.
    return (
      <ChatSheet ref={ref} snapPoints={SNAP_POINTS} onDismiss={onDismiss} {...look}>
        <SheetContent>{content}</SheetContent>
      </ChatSheet>
    );
  },
);

// The sticker sheet: the sets in a strip above the selected set's stickers.
export const ComposeChatStickersSheet = observer(StickersSheet);
ComposeChatStickersSheet.displayName = 'Compose Chat Emoticons (Emojis/Gifs/Stickers)';

/**
 * The space under the last row lets it scroll well clear of the sheet's bottom edge.
 */
const styles = StyleSheet.create({
  grid: { paddingBottom: 150 },
});
