/*
 * Edits the name, type and chats of one conversation folder, either new or already in ChatStore. A
 * folder id in the route means editing; without it, the screen creates. The fields live in local
 * state, are filled from the store's folder, and reach the store when save runs. The chat picker
 * is a sheet opened through a ref, and its dismissal writes both the chats and the type. Save and
 * delete leave the screen after the store answers true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { Fragment, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  SelectConversations,
  type SelectConversationsRef,
} from '@/chat/components/SelectConversations';
import { CREATE_FOLDER_ACTIONS } from '@/chat/constants';
import { useConversationList } from '@/chat/hooks/useConversationList';
import type { ChatStackNavigation, ChatStackRoute } from '@/chat/navigation/types';
import type { FolderChat } from '@/chat/stores/ChatStore';
import { MaterialIcon } from '@/chat/styles';
import { canSaveFolder, folderFill } from '@/chat/utils/folderEditing';
import {
  ActivityIndicator,
  AppBar,
  AppBarTitle,
  Button,
  IconButtonWrapper,
  Input,
  PageContainer,
} from '@/components';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import { CONVERSATION_FOLDER_TYPE, type ConversationFolderType } from '@/core/types';

// Creates, edits or deletes one folder; its chats are picked in a sheet.
export const CreateConversationFolderScreen = observer(function CreateConversationFolderScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'CreateConversationFolder'>>();
  // The id of the folder to edit. The params may be absent altogether, which means a new folder,
  // and so does an empty id, since the code tests for truthiness.
  const edit = useRoute<ChatStackRoute<'CreateConversationFolder'>>().params?.edit;
  const { ChatStore } = useStores();
  // The conversations are loaded by the screen and handed to the picker, so the list does not
  // depend on the sheet being open.
  const list = useConversationList();
  const picker = useRef<SelectConversationsRef>(null);
  const [name, setName] = useState('');
  // Undefined means that no row is checked, and save refuses to run in that state.
  const [type, setType] = useState<ConversationFolderType | undefined>();
  const [chats, setChats] = useState<FolderChat[]>([]);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The folder being edited fills the fields when found, and again when the store's list or
  // the parameter changes.
  const folder = edit ? ChatStore.chatFolders.find((entry) => entry.folderId === edit) : undefined;
  // Remembers which folder object last filled the fields. It is compared by identity, so a new
  // object for the same id counts as a change.
  const [filledFrom, setFilledFrom] = useState<object | undefined>();
  // Setting state during render makes React start over before drawing, so the empty fields are not
  // shown first. Recording the folder along with the values is what ends the cycle; without it the
  // condition would hold on each pass. A refill replaces whatever the fields hold at that moment.
  if (folder && filledFrom !== folder) {
    const fill = folderFill(folder);
    setFilledFrom(folder);
    setName(fill.name);
    setType(fill.type);
    setChats(fill.chats);
  }

  const goBack = () => {
    // Shared by the back button, Cancel, and a successful save or delete. It does nothing when
    // there is no earlier screen.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = async () => {
    // The store gets the trimmed name: " Raid " is saved as "Raid", and a name of spaces alone
    // becomes empty and stops at the next line.
    const trimmed = name.trim();
    // Checked here as well as on the button, so the function holds its own rules. The type check
    // also narrows it from undefined for the calls below.
    if (!trimmed || !type || saving) return;
    setSaving(true);
    try {
      // An edit sends the id and no order. A new folder takes the present number of folders as its
      // order, so with three in the store it gets 3.
      const done = edit
        ? await ChatStore.updateChatFolder({ folderId: edit, folderName: trimmed, type, chats })
        : await ChatStore.createChatFolder({
            folderName: trimmed,
            order: ChatStore.chatFolders.length,
            type,
            chats,
          });
      // Anything but true keeps the screen open with the fields as they are, so the player can try
      // again.
      if (done === true) goBack();
    } finally {
      // Runs after a refusal or a thrown error too; otherwise the button would stay in its loading
      // state.
      setSaving(false);
    }
  };

  const remove = async () => {
    // Without an id there is nothing to delete, and a second tap while a deletion is running is
    // ignored.
    if (!edit || deleting) return;
    setDeleting(true);
    try {
      // The spinner takes the place of the delete button while this is awaited, and the deleting
      // flag is also passed to canSaveFolder.
      if ((await ChatStore.deleteChatFolder(edit)) === true) goBack();
    } finally {
      setDeleting(false);
    }
  };

  // Called when the sheet is dismissed, with the whole selection and not a difference from the
  // last one.
  const onPicked = (selection: FolderChat[]) => {
    setChats(selection);
    // The type follows the selection: three chats set allChats, and an empty selection clears the
    // type, even if another row was checked before the sheet opened.
    setType(selection.length > 0 ? CONVERSATION_FOLDER_TYPE.allChats : undefined);
  };

  // Rows marked default toggle on tap, so tapping the checked one clears it and tapping another
  // moves the check. The remaining rows open the picker and leave the type alone; it changes when
  // the sheet closes.
  const rows = CREATE_FOLDER_ACTIONS.map((row) => ({
    ...row,
    value: row.key === type,
    onPress: row.default
      ? () => setType((current) => (current === row.key ? undefined : row.key))
      : () => picker.current?.present(),
  }));

  // The chat count is shown on the allChats row once something is picked, for example " (3)". The
  // delete area exists just when editing. The picker stands outside the scrolling form and
  // receives the current chats, so it opens with the earlier choice already selected.
  return (
    <PageContainer>
      <View style={styles.fill} testID="folder-editor">
        <AppBar border>
          <IconButtonWrapper testID="folder-editor-back" onPress={goBack}>
            <MaterialIcon name="arrow-u-left-top" size={24} />
          </IconButtonWrapper>
          <AppBarTitle>
            {t(edit ? 'connections:editFolder' : 'connections:createFolder')}
          </AppBarTitle>
          <View style={styles.spacer} />
        </AppBar>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Input
            testID="folder-name"
            label={t('connections:folderName')}
            placeholder="Esport Team"
            value={name}
            onChangeText={setName}
          />
          <Text style={styles.blockLabel}>{t('connections:includedConversations')}</Text>
          <View style={styles.block}>
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <Pressable
                  testID={`folder-type-${row.key}`}
                  accessibilityState={{ checked: row.value }}
                  style={styles.row}
                  onPress={row.onPress}
                >
                  <Ionicons name={row.icon as never} size={20} color={Palette.WHITE} />
                  <Text style={styles.rowText}>
                    {t(row.label)}
                    {row.key === CONVERSATION_FOLDER_TYPE.allChats && chats.length > 0
                      ? ` (${chats.length})`
                      : ''}
                  </Text>
                  {row.value ? (
                    <Ionicons
                      testID={`folder-type-checked-${row.key}`}
                      name="checkmark"
                      size={20}
                      color={Palette.nPURPLE}
                    />
                  ) : null}
                </Pressable>
              </Fragment>
            ))}
          </View>
          {edit ? (
            <View style={styles.center}>
              {deleting ? (
                <ActivityIndicator testID="folder-deleting" color={Palette.nPURPLE} />
              ) : (
                <Pressable testID="folder-delete" onPress={() => void remove()}>
                  <Text style={styles.delete}>{t('connections:deleteFolder')}</Text>
                </Pressable>
              )}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button
              testID="folder-cancel"
              type="disabled"
              title={t('common:cancel')}
              onPress={goBack}
            />
          </View>
          <View style={styles.half}>
            <Button
              testID="folder-save"
              type="primary"
              title={t(`common:${edit ? 'save' : 'create'}`)}
              loading={saving}
              disabled={!canSaveFolder({ name, type, deleting })}
              onPress={() => void save()}
            />
          </View>
        </View>
      </View>
      <SelectConversations
        ref={picker}
        list={list}
        initialSelectedConversations={chats}
        onDismiss={onPicked}
      />
    </PageContainer>
  );
});

/**
 * The fixed-width spacer fills the right end of the bar, opposite the back button, and half gives
 * Cancel and Save equal widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 16 },
  blockLabel: { color: '#9E9E9E', fontSize: 13, marginTop: 8 },
  block: { backgroundColor: Palette.nBLACK10, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 12 },
  rowText: { color: '#FFFFFF', fontSize: 16, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.GRAY45 },
  center: { alignItems: 'center', paddingVertical: 12 },
  delete: { color: '#FF5A5F', fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, padding: 20 },
  half: { flex: 1 },
  spacer: { width: 40 },
});
