/*
 * Shows a bottom sheet where the player ticks conversations, and hands the resulting selection
 * back when the sheet closes. The screen owns the loaded list and the starting selection; the
 * sheet keeps a working copy that each row press changes through toggleSelection. The select
 * button only dismisses the sheet, and it is the dismissal itself that reports the selection. Rows
 * are profiles made from the conversations, so a row's id is what gets matched against the chatId
 * of a selection entry.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { ConversationListState } from '@/chat/hooks/useConversationList';
import type { FolderChat } from '@/chat/stores/ChatStore';
import { SelectConversationsContainer, SelectConversationsFooter } from '@/chat/styles';
import { Button } from '@/components';
import { Palette } from '@/core/theme';
import { ProfileSearchResult } from '@/profile/components/ProfileSearchResult';
import { conversationToProfileData, type ProfileData } from '@/profile/utils/profileLinks';

import { ChatSheet, type ChatSheetRef } from './ChatSheet';

/**
 * Callers drive the picker through the sheet's own handle, because the component forwards its ref
 * to ChatSheet.
 */
export type SelectConversationsRef = ChatSheetRef;

export interface SelectConversationsProps {
  /**
   * Compared by reference on render: a new array, even one with equal entries, discards the ticks
   * made so far, so the parent must keep it stable while the sheet is in use.
   */
  initialSelectedConversations: FolderChat[];
  /**
   * Called on dismissal with the selection as it stands. Nothing tells a press on the select
   * button from another way of closing the sheet.
   */
  onDismiss: (selection: FolderChat[]) => void;
  /** The player's conversations, fetched by the screen before the sheet opens. */
  list: ConversationListState;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['90%'];
/** A profile row: 50 px avatar and 10 px padding above and below. */
export const PICKER_ROW_HEIGHT = 70;

/** The selection after a press on a row: out when it was in, else appended. */
export function toggleSelection(selection: readonly FolderChat[], row: ProfileData): FolderChat[] {
  // Entries match by chatId alone; chatType plays no part. With a and b selected, pressing a
  // leaves [b], and pressing a again gives [b, a], so the order is that of picking. The input
  // array is left untouched.
  if (selection.some((entry) => entry.chatId === row.id)) {
    return selection.filter((entry) => entry.chatId !== row.id);
  }
  // Both metadata and the type of dataType are uncertain, so anything but a string falls back to
  // 'user'.
  const dataType = row.metadata?.dataType;
  return [
    ...selection,
    { chatId: row.id, chatType: typeof dataType === 'string' ? dataType : 'user' },
  ];
}

export interface ConversationPickerListProps {
  rows: ProfileData[];
  /**
   * The chat ids of the selection, as a set so that each row can look itself up without a scan.
   */
  selected: ReadonlySet<string>;
  onRowPress: (row: ProfileData) => void;
  hasMorePages: boolean;
  onEndReached: () => void;
  /** The list that draws the rows: the sheet's own inside the sheet. */
  List?: ComponentType<FlatListProps<ProfileData>>;
}

/** The picker's rows, each with its selection radio; the next page loads half a screen early. */
export function ConversationPickerList({
  rows,
  selected,
  onRowPress,
  hasMorePages,
  onEndReached,
  List = BottomSheetFlatList as unknown as ComponentType<FlatListProps<ProfileData>>,
}: ConversationPickerListProps) {
  const { t } = useTranslation();
  // Depends on the selection so that rows read the current set. The picker passes a stable
  // onRowPress, so there a tick is what rebuilds it.
  const renderItem = useCallback(
    ({ item }: { item: ProfileData }) => (
      <ProfileSearchResult
        profile={item}
        select
        isSelected={selected.has(item.id)}
        onPress={onRowPress}
      />
    ),
    [onRowPress, selected],
  );
  // The fixed layout lets the list place rows without measuring them: row 3 starts at 3 * 70 =
  // 210. It holds only while a row really is PICKER_ROW_HEIGHT tall, so a change to the row's
  // avatar or padding must change the constant too. A tick leaves data the same array, and
  // extraData is what tells the list to draw again.
  return (
    <List
      testID="picker-list"
      data={rows}
      keyExtractor={(item: ProfileData) => item.id}
      renderItem={renderItem}
      extraData={selected}
      getItemLayout={(_: unknown, index: number) => ({
        length: PICKER_ROW_HEIGHT,
        offset: PICKER_ROW_HEIGHT * index,
        index,
      })}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListEmptyComponent={
        <Text style={styles.empty} testID="picker-empty">
          {t('profile:noUsersFound')}
        </Text>
      }
      ListFooterComponent={
        hasMorePages ? (
          <ActivityIndicator size="small" color={Palette.nPURPLE} testID="picker-more" />
        ) : null
      }
    />
  );
}

// Picks the conversations of a hand-picked folder.
export const SelectConversations = forwardRef<SelectConversationsRef, SelectConversationsProps>(
  function SelectConversations({ initialSelectedConversations, onDismiss, list }, ref) {
    const insets = useSafeAreaInsets();
    // The argument counts on the first render only; later arrays from the screen are taken over by
    // the comparison with given below.
    const [selection, setSelection] = useState<FolderChat[]>(initialSelectedConversations);
    // Mirrors the selection for the dismiss callback, which then reads the newest committed value
    // whichever render's callback the sheet calls.
    const latest = useRef(selection);
    useEffect(() => {
      latest.current = selection;
    }, [selection]);
    // The picker's own hold on the sheet, needed by the select button even when the parent passes
    // no ref.
    const sheet = useRef<ChatSheetRef | null>(null);

    // A new list from the screen starts the selection again.
    const [given, setGiven] = useState(initialSelectedConversations);
    // Setting state during render makes React run the component again before it draws the
    // children, so the old selection is not shown with the new list. given has to change in the
    // same step, or the condition would stay true and the render would loop.
    if (given !== initialSelectedConversations) {
      setGiven(initialSelectedConversations);
      setSelection(initialSelectedConversations);
    }

    // Feeds two refs from one: the local one and the forwarded one, which may be a function, an
    // object or null. The callback keeps its identity while ref does, so React does not detach and
    // attach it on each render.
    const setRef = useCallback(
      (value: ChatSheetRef | null) => {
        sheet.current = value;
        if (typeof ref === 'function') ref(value);
        else if (ref) ref.current = value;
      },
      [ref],
    );

    // Converted again only when the conversations array changes, so ticking a row does not rebuild
    // the rows.
    const rows = useMemo(() => conversationToProfileData(list.conversations), [list.conversations]);
    const selected = useMemo(() => new Set(selection.map((entry) => entry.chatId)), [selection]);
    // The updater form works on the current selection, so two quick presses build on each other
    // and the callback needs no dependencies.
    const onRowPress = useCallback(
      (row: ProfileData) => setSelection((current) => toggleSelection(current, row)),
      [],
    );

    const renderBody = () => {
      // The large spinner is for the first page only. While a later page loads there are already
      // conversations, so the rows stay and the list footer shows progress instead.
      if (list.isLoadingConversations && list.conversations.length === 0) {
        return (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={Palette.nPURPLE} testID="picker-loading" />
          </View>
        );
      }
      // After an error the body is empty even if rows were loaded before; the header and the
      // select button remain.
      if (list.isConversationListError) return null;
      return (
        <ConversationPickerList
          rows={rows}
          selected={selected}
          onRowPress={onRowPress}
          hasMorePages={list.hasMorePages}
          onEndReached={list.getNextConversationList}
        />
      );
    };

    return (
      <ChatSheet
        ref={setRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropOpacity={0.7}
        backgroundStyle={styles.sheet}
        handleIndicatorStyle={styles.handle}
        onDismiss={() => onDismiss(latest.current)}
      >
        <SelectConversationsContainer bottomInset={insets.bottom} testID="select-conversations">
          {/* Plain views inside the one sheet view: nested sheet views size themselves. */}
          <View style={styles.headerRow}>
            <Text style={styles.header}>Select Chats</Text>
          </View>
          <View style={styles.body}>{renderBody()}</View>
          <SelectConversationsFooter>
            <Button
              testID="picker-select"
              type="primary"
              title={`Select (${selection.length})`}
              onPress={() => sheet.current?.dismiss()}
            />
          </SelectConversationsFooter>
        </SelectConversationsContainer>
      </ChatSheet>
    );
  },
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: Palette.nBLACK10 },
  handle: { backgroundColor: Palette.GRAY45 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.GRAY45,
  },
  body: { flex: 1, backgroundColor: Palette.nBLACK },
  header: { color: '#FFFFFF', fontSize: 17, padding: 16, flex: 1, textAlign: 'center' },
  empty: { color: '#9E9E9E', textAlign: 'center', padding: 24 },
});
