/*
 * Lets the signed-in player edit their genres or platforms: the two screens differ only in the
 * field, title and test id they hand to a shared editor. Toggles change a local selection copied
 * from the stored user at mount, so leaving without Save discards them. Save passes the selection
 * to the profile store, copies it into the user store and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Header, PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { Background, GenresBlock, PlatformsBlock, ProgressButton } from '@/onboarding/components';
import { canSaveTags, toggleValue } from '@/profile/utils/editorRules';

type TagField = 'genres' | 'platforms';

// The genres and the platforms editor: one behaviour over two fields of the profile.
function useTagEditor(field: TagField) {
  const navigation = useNavigation();
  const { UserStore: users, ProfileStore: profile } = useStores();
  // A stored value without a tile stays in: it counts and goes back on Save.
  const [selection, setSelection] = useState<string[]>(() => [...(users.user?.[field] ?? [])]);
  // Set by the first toggle and never cleared, so switching a value on and off again still counts
  // as touched when canSaveTags decides.
  const [touched, setTouched] = useState(false);

  const toggle = (value: string) => {
    setTouched(true);
    setSelection((list) => toggleValue(list, value));
  };

  const save = () => {
    const user = users.user;
    if (!user) return;
    profile.setUpdatedProfileData(field, selection);
    // The update is not awaited: the user store takes the new list at once and the screen closes
    // while the request may still be running. The field has to be set first, as updateUserProfile
    // gets no arguments.
    void profile.updateUserProfile();
    users.setUser({ ...user, [field]: selection });
    if (navigation.canGoBack()) navigation.goBack();
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return { selection, toggle, save, goBack, canSave: canSaveTags(selection, touched) };
}

function TagsEditor({ field, title, testID }: { field: TagField; title: string; testID: string }) {
  const { t } = useTranslation();
  const editor = useTagEditor(field);
  return (
    <Background testID={testID}>
      <PageContainer>
        <Header title={t(title)} withGoBack onGoBack={editor.goBack} />
        {field === 'genres' ? (
          <GenresBlock genres={editor.selection} onChange={editor.toggle} />
        ) : (
          <PlatformsBlock platforms={editor.selection} onChange={editor.toggle} />
        )}
        <ProgressButton
          testID={`save-${field}`}
          title={t('common:saveChanges')}
          disabled={!editor.canSave}
          onPress={editor.save}
        />
      </PageContainer>
    </Background>
  );
}

export const EditGenresScreen = observer(function EditGenresScreen() {
  return <TagsEditor field="genres" title="profile:editGenres" testID="edit-genres-screen" />;
});

export const EditPlatformsScreen = observer(function EditPlatformsScreen() {
  return (
    <TagsEditor field="platforms" title="profile:editPlatforms" testID="edit-platforms-screen" />
  );
});
