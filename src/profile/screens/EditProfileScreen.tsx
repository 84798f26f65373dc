import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import {
  Header,
  ImagePickerModal,
  MainBackground,
  PageContainer,
  ScreenBody,
  type ImagePickerType,
  type PickedImage,
} from '@/components';
import { useStores } from '@/core/stores/useStores';
import { UserAboutMe } from '@/profile/components/fields/UserAboutMe';
import { UserBirthday } from '@/profile/components/fields/UserBirthday';
import { UserGender } from '@/profile/components/fields/UserGender';
import { UserName } from '@/profile/components/fields/UserName';
import type { PickerOpener } from '@/profile/components/pictures/activity';
import { EditCoverPicture } from '@/profile/components/pictures/EditCoverPicture';
import { EditProfilePicture } from '@/profile/components/pictures/EditProfilePicture';
import {
  HIDDEN_PROMPT_MODAL,
  type PromptModalRequest,
} from '@/profile/components/prompts/constants';
import { PromptModal } from '@/profile/components/prompts/PromptModal';
import { UserPrompt } from '@/profile/components/prompts/UserPrompt';
import { UserAttributes } from '@/profile/components/UserAttributes';
import { UserTest } from '@/profile/components/UserTest';
import { genresMCI, PLATFORMS_MCI, type AttributeIcon } from '@/profile/constants';

const rowsOf = (names: readonly string[] | undefined, table: readonly AttributeIcon[]) =>
  (names ?? []).map((name) => table.find((row) => row.name === name) ?? {});

// The own profile's editor. Field edits save themselves after a pause; pictures go through the
// one picker here.
export const EditProfileScreen = observer(function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore: users, ProfileStore: profile } = useStores();
  const [isOpen, setOpen] = useState(false);
  const [type, setType] = useState<ImagePickerType>('');
  const [promptModal, setPromptModal] = useState<PromptModalRequest>(HIDDEN_PROMPT_MODAL);
  // The card waiting for the outcome of the open picker.
  const completionRef = useRef<(() => void) | undefined>(undefined);

  const handleImagePickerModalOpen: PickerOpener = useCallback((kind, completion) => {
    if (kind === '') {
      const pending = completionRef.current;
      completionRef.current = undefined;
      setType('');
      setOpen(false);
      pending?.();
      return;
    }
    completionRef.current?.();
    completionRef.current = completion;
    setType(kind);
    setOpen(true);
  }, []);

  const onSend = (image: PickedImage) => {
    const completion = completionRef.current;
    completionRef.current = undefined;
    const kind = type;
    setType('');
    setOpen(false);
    const operation =
      kind === 'avatar'
        ? profile.changeAvatar(image.uri, image.name)
        : kind === 'gallery'
          ? profile.addGalleryImage(image.uri, image.name)
          : kind === 'cover'
            ? profile.changeCoverImage(image.uri, image.name)
            : Promise.resolve(false);
    // Not awaited: the operation shows its own toasts, also after the screen was left.
    void operation.finally(() => completion?.());
  };

  const user = users.user;
  const push = (screen: string) => navigation.dispatch(StackActions.push(screen));

  return (
    <MainBackground testID="edit-profile-screen">
      <PageContainer>
        <Header
          title={t('profile:editProfile')}
          withGoBack
          onGoBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <ScreenBody
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 14 }}
        >
          <EditProfilePicture handleImagePickerModalOpen={handleImagePickerModalOpen} />
          <UserPrompt
            openUserPromptModal={() => setPromptModal({ show: true, prompt: null })}
            onEdit={(prompt) => setPromptModal({ show: true, prompt })}
          />
          <UserTest />
          <UserName />
          <UserAboutMe />
          <UserGender />
          <UserBirthday />
          <EditCoverPicture handleImagePickerModalOpen={handleImagePickerModalOpen} />
          <UserAttributes
            testID="platforms-section"
            label={t('profile:platforms', { count: user?.platforms?.length ?? 0 })}
            items={rowsOf(user?.platforms, PLATFORMS_MCI)}
            editLabel={t('profile:editPlatforms')}
            onEdit={() => {
              AnalyticsEvents.myProfile.pressedEditPlatforms();
              push('EditPlatforms');
            }}
          />
          <UserAttributes
            testID="genres-section"
            label={t('profile:genres', { count: user?.genres?.length ?? 0 })}
            items={rowsOf(user?.genres, genresMCI)}
            editLabel={t('profile:editGenres')}
            onEdit={() => {
              AnalyticsEvents.myProfile.pressedEditGenres();
              push('EditGenres');
            }}
          />
        </ScreenBody>
        <PromptModal
          isVisible={promptModal}
          closeUserPromptModal={() => setPromptModal(HIDDEN_PROMPT_MODAL)}
        />
        <ImagePickerModal
          isOpen={isOpen}
          type={type}
          onSend={onSend}
          onClose={() => handleImagePickerModalOpen('')}
        />
      </PageContainer>
    </MainBackground>
  );
});
