/*
 * Lets the signed-in player edit their own profile: many sections are child components, while this
 * screen owns the location field, the prompt modal, the image picker, logout and account deletion.
 * Picture cards ask for the picker through one shared opener and can hand over a completion
 * callback, kept in a ref until a pick is sent, the picker closes or another card opens it. A
 * picked location goes to UserService and reaches UserStore only with the answer. The spinner and
 * disabled states follow request flags in the stores.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import {
  ActivityIndicator,
  Button,
  GeoInput,
  Header,
  ImagePickerModal,
  MainBackground,
  PageContainer,
  ScreenBody,
  type ImagePickerType,
  type PickedImage,
} from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { logFailure } from '@/core/api/log';
import { UserService } from '@/core/services/UserService';
import { useStores } from '@/core/stores/useStores';
import type { CurrentUser } from '@/core/types';
import type { SearchLocation } from '@/core/types/games';
import { lightImpact } from '@/platform/haptics';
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
import { IncognitoMode } from '@/profile/components/IncognitoMode';
import { EditNetworkButtonLink } from '@/profile/components/networks/EditNetworkButtonLink';
import { UserAttributes } from '@/profile/components/UserAttributes';
import { UserGames } from '@/profile/components/UserGames';
import { UserTest } from '@/profile/components/UserTest';
import { genresMCI, PLATFORMS_MCI, type AttributeIcon } from '@/profile/constants';
import { editorRoutes } from '@/profile/navigation/editorRoutes';

import {
  DeleteAccountText,
  PreviewLink,
  PreviewLinkText,
  editProfileStyles as styles,
} from './EditProfileScreen.styles';

/**
 * Gives one row for each name, in the same order. A name missing from the table becomes an empty
 * object instead of being dropped, so three names with one unknown still give three items and
 * agree with the count of 3 in the section label.
 */
const rowsOf = (names: readonly string[] | undefined, table: readonly AttributeIcon[]) =>
  (names ?? []).map((name) => table.find((row) => row.name === name) ?? {});

/**
 * One object shared by initialLocation and onLocationClear, so it must not be mutated. Its empty
 * name is what sets isDisabled on GeoInput.
 */
const NO_LOCATION: SearchLocation = { name: '', coordinates: [] };

/** The location field's first value, from the stored place. */
export function initialLocation(user: CurrentUser | null | undefined): SearchLocation {
  const location = user?.location;
  if (!location) return NO_LOCATION;
  return { name: `${location.city}, ${location.country}`, coordinates: location.coordinates };
}

// The own profile's editor. Field edits save themselves after a pause; pictures go through the
// one picker here.
export const EditProfileScreen = observer(function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const {
    UserStore: users,
    ProfileStore: profile,
    AuthStore: auth,
    ToastStore: toasts,
  } = useStores();
  // The initialiser runs at mount only, so a later change of the stored user does not overwrite
  // what the field shows.
  const [location, setLocation] = useState<SearchLocation>(() => initialLocation(users.user));
  const [isOpen, setOpen] = useState(false);
  const [type, setType] = useState<ImagePickerType>('');
  // One state drives both visibility and content: the open action passes a null prompt, onEdit
  // passes the prompt to edit, and closing restores HIDDEN_PROMPT_MODAL.
  const [promptModal, setPromptModal] = useState<PromptModalRequest>(HIDDEN_PROMPT_MODAL);
  // The card waiting for the outcome of the open picker.
  const completionRef = useRef<(() => void) | undefined>(undefined);

  // Both opens and closes the picker: a picture kind opens it, the empty kind closes it, which is
  // what ImagePickerModal's onClose sends. It touches only the ref and state setters, which keep
  // their identity, so the empty dependency list cannot go stale.
  const handleImagePickerModalOpen: PickerOpener = useCallback((kind, completion) => {
    if (kind === '') {
      // The callback leaves the ref before it runs, so a second close finds undefined and cannot
      // report the same outcome twice.
      const pending = completionRef.current;
      completionRef.current = undefined;
      setType('');
      setOpen(false);
      pending?.();
      return;
    }
    // A card still waiting when the picker is opened again is told now, because the next line
    // overwrites the only reference held here to its callback.
    completionRef.current?.();
    completionRef.current = completion;
    setType(kind);
    setOpen(true);
  }, []);

  const onSend = (image: PickedImage) => {
    // Taken out before the picker closes: if closing leads to a call with the empty kind, that
    // call finds no callback, and the card keeps waiting until the upload ends.
    const completion = completionRef.current;
    completionRef.current = undefined;
    const kind = type;
    setType('');
    setOpen(false);
    // The kind set at opening picks the store call. With no known kind a resolved false stands in,
    // so the finally below still runs and releases the card, as it also does after a rejected
    // upload.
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

  // Places come as [longitude, latitude]. The pill keeps the pick whatever the answer.
  const onLocationChange = async (place: SearchLocation) => {
    lightImpact();
    setLocation(place);
    // The service takes named fields, so the pair is unpacked by position: [4.8, 45.7] becomes lng
    // 4.8 and lat 45.7. Swapping the two names would store a different place.
    const [lng, lat] = place.coordinates;
    try {
      const stored = await UserService.updateUserLocation({ lat, lng });
      toasts.showToast(t('profile:updated'));
      // The store gets what the service returned, not the picked place, and only on success; a
      // failed request leaves the stored location as it was.
      users.setLocation(stored);
    } catch (error) {
      logFailure('[EditProfileScreen] location update failed:', error);
      toasts.showToast(t('errors:profileRequestError'));
    }
  };

  const onLocationClear = () => {
    lightImpact();
    setLocation(NO_LOCATION);
  };

  // Edits still waiting for the save timer go out first: sign-out would drop them.
  const logout = async () => {
    // An empty map skips the request. Otherwise the save is awaited, so logout starts only once it
    // has finished.
    if (Object.keys(profile.updatedProfileData).length > 0) await profile.updateUserProfile();
    await auth.logout();
  };

  const confirmDelete = () =>
    AlertService.showInfoWithCustomButtons(
      t('settings:deleteAccount'),
      t('settings:deleteAccountPrompt'),
      [
        { text: t('common:cancel'), style: 'cancel', isPreferred: true },
        {
          text: t('settings:delConfirm'),
          style: 'destructive',
          // Deletion starts only from this button; cancel carries no handler. While
          // isDeletingAccount is set, the spinner replaces the delete text, so the dialog cannot
          // be opened again from it.
          onPress: () => void users.deleteAccount(),
        },
      ],
    );

  return (
    <MainBackground testID="edit-profile-screen">
      <PageContainer>
        <Header
          title={t('profile:editProfile')}
          withGoBack
          onGoBack={() => {
            // With no earlier screen to return to, the press does nothing instead of sending a
            // back action that no navigator handles.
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
          <UserGames />
          <UserAttributes
            testID="platforms-section"
            label={t('profile:platforms', { count: user?.platforms?.length ?? 0 })}
            items={rowsOf(user?.platforms, PLATFORMS_MCI)}
            editLabel={t('profile:editPlatforms')}
            onEdit={() => {
              AnalyticsEvents.myProfile.pressedEditPlatforms();
              navigation.dispatch(editorRoutes.push('EditPlatforms'));
            }}
          />
          <EditNetworkButtonLink
            label={t('profile:networks')}
            items={users.userSocialNetworks}
            editLabel={t('profile:editNetworks')}
            onEdit={() =>
              navigation.dispatch(editorRoutes.push('Settings', { screen: 'Networks' }))
            }
          />
          <UserAttributes
            testID="genres-section"
            label={t('profile:genres', { count: user?.genres?.length ?? 0 })}
            items={rowsOf(user?.genres, genresMCI)}
            editLabel={t('profile:editGenres')}
            onEdit={() => {
              AnalyticsEvents.myProfile.pressedEditGenres();
              navigation.dispatch(editorRoutes.push('EditGenres'));
            }}
          />
          <View style={styles.location} testID="location-section">
            <GeoInput
              value={location.name}
              isDisabled={location.name === ''}
              onChange={(place) => void onLocationChange(place)}
              onClear={onLocationClear}
            />
          </View>
          <IncognitoMode />
          <Button
            testID="edit-profile-logout"
            type="disabled"
            title="Log out"
            loading={auth.isRequestRunning}
            disabled={auth.isRequestRunning}
            onPress={() => void logout()}
          />
          {users.isRequestRunning.isDeletingAccount ? (
            <ActivityIndicator testID="delete-account-spinner" style={styles.delete} />
          ) : (
            <DeleteAccountText
              testID="delete-account"
              accessibilityRole="button"
              onPress={confirmDelete}
            >
              {t('settings:deleteAccount')}
            </DeleteAccountText>
          )}
          <PreviewLink
            testID="preview-profile-link"
            accessibilityRole="link"
            onPress={() =>
              navigation.dispatch(
                editorRoutes.push('UserProfile', {
                  screen: 'Preview',
                  params: { userId: user?._id },
                }),
              )
            }
          >
            <Ionicons name="eye-outline" size={18} color={styles.previewIcon.color} />
            <PreviewLinkText>{t('profile:previewProfile')}</PreviewLinkText>
          </PreviewLink>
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
