/*
 * Lists the player's chat folders and lets them be opened, created or put in a new order. The
 * normal list reads ChatStore directly, while reorder mode works on a local copy that drags
 * rearrange. Saving sends the order of that copy to the store and leaves the mode only on success;
 * cancelling just leaves it. In reorder mode each row is a DragRow, which tells a hold from a
 * quick press with its own timer and starts the list's drag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, {
  ScaleDecorator,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';
import { useTranslation } from 'react-i18next';

import { EmptyStateView } from '@/chat/components/EmptyStateView';
import { DEFAULT_CONVERSATION_FOLDER } from '@/chat/constants';
import type { ChatStackNavigation } from '@/chat/navigation/types';
import { MaterialIcon } from '@/chat/styles';
import { folderOrders, orderChanged } from '@/chat/utils/folderEditing';
import { folderDisplayName } from '@/chat/utils/folderTabs';
import {
  ActivityIndicator,
  AppBar,
  AppBarTitle,
  Button,
  CenterWrapper,
  IconButtonWrapper,
  IonIcon,
  PageContainer,
} from '@/components';
import { errorText } from '@/core/api/log';
import type { ChatFolder } from '@/core/services/types';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';

const HOLD_TOAST_MS = 1500;
/**
 * How long a pointer must stay down before DragRow starts the drag; a shorter press shows the hint
 * instead.
 */
const LONG_PRESS_MS = 250;

// The player's folders: open one to edit it, or switch to reorder mode and drag them.
export const ConversationFoldersScreen = observer(function ConversationFoldersScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'ConversationFolders'>>();
  const { ChatStore, ToastStore } = useStores();
  const folders = ChatStore.chatFolders;
  const [reordering, setReordering] = useState(false);
  // Holds the order being edited. It matters only while reordering is true and is filled again at
  // each start, so leftovers from a cancelled edit are never shown.
  const [workingCopy, setWorkingCopy] = useState<ChatFolder[]>([]);
  const [saving, setSaving] = useState(false);

  // A folder id opens the editor on that folder; without one the parameters are empty.
  const openEditor = (edit?: string) =>
    navigation.navigate('CreateConversationFolder', edit ? { edit } : {});

  // The array is copied so that the working order is separate from the store's list, which
  // orderChanged later compares it with. The folder objects themselves are still shared.
  const startReorder = () => {
    setWorkingCopy([...folders]);
    setReordering(true);
  };

  // The saving flag turns away a second press while a request is running. A false result or a
  // throw keeps reorder mode open with the player's order intact, so Save can be pressed again.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      if (await ChatStore.reorderChatFolders(folderOrders(workingCopy))) setReordering(false);
    } catch (error) {
      console.log('Failed to update conversation folders:', errorText(error));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // loading and block further tries.
      setSaving(false);
    }
  };

  // The default folder is recognised by its name. Its row is disabled and has no chevron, so it
  // cannot be opened for editing from here, though it can still be dragged in reorder mode.
  const renderRow = ({ item, index }: { item: ChatFolder; index: number }) => {
    const isDefault = item.folderName === DEFAULT_CONVERSATION_FOLDER;
    return (
      <Pressable
        testID={`folder-row-${index}`}
        style={styles.row}
        disabled={isDefault}
        onPress={() => openEditor(item.folderId)}
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {folderDisplayName(item.folderName)}
        </Text>
        {isDefault ? null : <Ionicons name="chevron-forward" size={20} color={Palette.GRAY45} />}
      </Pressable>
    );
  };

  const holdToDrag = () =>
    ToastStore.showToast(t('common:holdToDrag'), { visibilityTime: HOLD_TOAST_MS });

  // The list's drag function is handed over as the row's long-press action, so DragRow decides
  // when a drag begins. getIndex can return undefined, in which case the test id uses 0.
  const renderDraggable = ({ item, drag, isActive, getIndex }: RenderItemParams<ChatFolder>) => (
    <ScaleDecorator>
      <DragRow
        testID={`folder-drag-row-${getIndex() ?? 0}`}
        active={isActive}
        onLongPress={drag}
        onPress={holdToDrag}
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {folderDisplayName(item.folderName)}
        </Text>
        <Ionicons name="reorder-three" size={24} color={Palette.GRAY45} />
      </DragRow>
    </ScaleDecorator>
  );

  // Loading and an empty list are checked before reorder mode, so either one hides the drag list
  // even while reordering is true.
  const renderBody = () => {
    if (ChatStore.isLoadingChatFolders) {
      return (
        <CenterWrapper>
          <ActivityIndicator size="large" color={Palette.nPURPLE} testID="folders-loading" />
        </CenterWrapper>
      );
    }
    if (folders.length === 0) {
      return (
        <EmptyStateView
          message={t('connections:noConnectionFolders')}
          buttonTitle={t('connections:createNewFolder')}
          buttonType="disabled"
          onPress={() => openEditor()}
        />
      );
    }
    // The list shows workingCopy, and each finished drag replaces it with the new order. Save
    // stays disabled until that order differs from the store's, so dragging a row away and back
    // leaves nothing to save.
    if (reordering) {
      return (
        <View style={styles.fill}>
          <DraggableFlatList
            testID="folder-drag-list"
            data={workingCopy}
            keyExtractor={(item) => item.folderId}
            renderItem={renderDraggable}
            onDragEnd={({ data }) => setWorkingCopy(data)}
            ItemSeparatorComponent={Separator}
          />
          <View style={styles.buttons}>
            <Button
              testID="folders-cancel"
              type="disabled"
              title={t('common:cancel')}
              onPress={() => setReordering(false)}
            />
            <Button
              testID="folders-save"
              type="primary"
              title={t('common:save')}
              loading={saving}
              disabled={!orderChanged(workingCopy, folders)}
              onPress={() => void save()}
            />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <FlatList
          testID="folder-list"
          data={folders}
          keyExtractor={(item) => item.folderId}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
        />
        <View style={styles.buttons}>
          <Button
            testID="folders-create"
            type="disabled"
            title={t('connections:createNewFolder')}
            onPress={() => openEditor()}
          />
        </View>
      </View>
    );
  };

  // The pencil is offered only outside reorder mode and with at least one folder; otherwise a
  // spacer takes its place in the bar. The back button does nothing when there is no earlier page.
  return (
    <PageContainer>
      <View style={styles.fill} testID="folders-screen">
        <AppBar border>
          <IconButtonWrapper
            testID="folders-back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <MaterialIcon name="arrow-u-left-top" size={24} />
          </IconButtonWrapper>
          <AppBarTitle>{t('connections:connectionFolders')}</AppBarTitle>
          {!reordering && folders.length > 0 ? (
            <IconButtonWrapper testID="folders-reorder" direction="right" onPress={startReorder}>
              <IonIcon name="pencil" size={20} />
            </IconButtonWrapper>
          ) : (
            <View style={styles.spacer} />
          )}
        </AppBar>
        {renderBody()}
      </View>
    </PageContainer>
  );
});

// A row's hold picks it up for the list's drag; a quick press only tells how to drag. The hold
// is timed from the pointer going down because the list's own gesture takes the touch from a
// touchable (on the web it never sees its long press).
function DragRow({
  testID,
  active,
  onLongPress,
  onPress,
  children,
}: {
  testID: string;
  active: boolean;
  onLongPress: () => void;
  onPress: () => void;
  children: ReactNode;
}) {
  // The timer of the current hold, or undefined when none is pending. A ref suits it because
  // changing it must not redraw the row.
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending hold and reports whether there was one. The answer has to be read before the
  // ref is cleared, since onPress uses it to tell a short press from a finished hold.
  const cancel = () => {
    const pending = hold.current !== undefined;
    if (hold.current) clearTimeout(hold.current);
    hold.current = undefined;
    return pending;
  };
  // Stops the timer when the row unmounts, so a drag is not started for a row that is gone.
  useEffect(
    () => () => {
      cancel();
    },
    [],
  );
  return (
    <Pressable
      testID={testID}
      style={[styles.row, active && styles.active]}
      onPointerDown={() => {
        // Clears an earlier timer first, so two pointer-downs in a row cannot leave two timers
        // running.
        cancel();
        hold.current = setTimeout(() => {
          // Cleared before the drag starts, which marks the hold as used up for the onPress check.
          hold.current = undefined;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerCancel={cancel}
      onPress={() => {
        // Released after 100 ms, the timer is still pending, so cancel returns true and the hint
        // appears. Released after 300 ms, the timer has already fired at 250 and cleared the ref,
        // so cancel returns false and no hint follows the drag.
        if (cancel()) onPress();
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Defined at module level so both lists get the same component on each render and their separators
 * are not remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row style is shared by the normal and the draggable rows, so switching modes keeps their
 * height and layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 56,
    backgroundColor: Palette.nBLACK10,
  },
  active: { opacity: 0.85 },
  rowText: { color: '#FFFFFF', fontSize: 16, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.GRAY45 },
  buttons: { padding: 20, gap: 12 },
  spacer: { width: 40 },
});
