import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { logFailure, serverMessage } from '@/core/api/log';
import { XP_ACTIONS } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import { mediaAddressOf, UtilsService } from '@/core/services/UtilsService';
import type { ProfileFields } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';
import { deviceTimeZone } from '@/platform/localization';
import { extractUserImages, isFilledSlot, type UserImageSlot } from '@/profile/utils/images';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

/** The fields the editors collect and save together. */
export type EditableProfileFields = Pick<
  ProfileFields,
  'username' | 'aboutMe' | 'gender' | 'birthday' | 'gameIds' | 'genres' | 'platforms'
>;
export type EditableField = keyof EditableProfileFields;

// Edits are saved together once the player has paused this long.
export const SAVE_DELAY_MS = 3000;

type PictureKind = 'avatar' | 'cover' | 'gallery';

interface PictureOperation {
  uploadFailureToast: string;
  errorToast: string;
  logText: string;
}

const PICTURE_OPERATIONS: Record<PictureKind, PictureOperation> = {
  avatar: {
    uploadFailureToast: 'errors:avatarRequestError',
    errorToast: 'errors:avatarRequestError',
    logText: 'Error changing avatar:',
  },
  cover: {
    uploadFailureToast: 'errors:coverError',
    errorToast: 'errors:coverError',
    logText: 'Error changing cover image:',
  },
  gallery: {
    uploadFailureToast: 'errors:avatarRequestError',
    errorToast: 'errors:profileRequestError',
    logText: 'Error adding gallery image:',
  },
};

const galleryOf = (slots: readonly UserImageSlot[]): string[] =>
  slots.filter((slot) => !slot.isMain && isFilledSlot(slot)).map((slot) => slot.imageUrl as string);

// The own profile's edits: field changes saved together after a pause, and the pictures.
export class ProfileStore {
  userImages: UserImageSlot[] = [];
  updatedProfileData: EditableProfileFields = {};
  private updateProfileTimer: ReturnType<typeof setTimeout> | null = null;
  // Picture changes run one after another, so each builds its gallery list from the outcome of
  // the one before: two quick adds keep both pictures, an add never restores a deleted one.
  private pictureQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly stores: Pick<StoreRegistry, 'ToastStore' | 'UserStore'>) {
    makeObservable(this, {
      userImages: observable.ref,
      updatedProfileData: observable.ref,
      init: action,
      resetStore: action,
      setUpdatedProfileData: action,
      setUserImages: action,
      clearSession: action,
    });
  }

  init(): void {
    this.updatedProfileData = {};
    this.userImages = extractUserImages(this.stores.UserStore.user);
  }

  resetStore(): void {
    this.init();
  }

  /** Sign-out: a save still waiting for its pause must not go out for the next player. */
  clearSession(): void {
    this.cancelSaveTimer();
  }

  setUserImages(list: UserImageSlot[]): void {
    this.userImages = list;
  }

  setUpdatedProfileData<K extends EditableField>(field: K, value: EditableProfileFields[K]): void {
    this.updatedProfileData = { ...this.updatedProfileData, [field]: value };
    AnalyticsEvents.setUserProperties({ [field]: value });
    this.cancelSaveTimer();
    this.updateProfileTimer = setTimeout(() => {
      this.updateProfileTimer = null;
      void this.updateUserProfile();
    }, SAVE_DELAY_MS);
  }

  /** Saves the pending fields now. Never rejects. */
  async updateUserProfile(): Promise<void> {
    // What is sent; edits made while the request runs stay pending for the next save.
    const sent = { ...this.updatedProfileData };
    if (Object.keys(sent).length === 0) return;
    const toasts = this.stores.ToastStore;
    try {
      const { success } = await UserService.updateUserProfile(sent);
      if (!success) {
        toasts.showToast(i18n.t('errors:profileRequestError'));
        this.dropBlankUsername(sent);
        return;
      }
    } catch (error) {
      logFailure('[ProfileStore] Error updating profile:', error);
      const message = serverMessage(error);
      toasts.showToast(i18n.t(message ? `errors:${message}` : 'errors:profileRequestError'));
      this.dropBlankUsername(sent);
      return;
    }
    this.dropSaved(sent);
    toasts.showToast(i18n.t('profile:updated'));
    // The backend holds the change now; a failed reload only leaves the shown record behind.
    try {
      const users = this.stores.UserStore;
      if (typeof sent.aboutMe === 'string' && sent.aboutMe !== '') {
        await users.XPUpdate({ action: XP_ACTIONS.PROFILE_DESCRIPTION_UPDATED });
      }
      await users.getUser();
    } catch (error) {
      logFailure('[ProfileStore] Error reloading the profile after a save:', error);
    }
    this.setUserImages(extractUserImages(this.stores.UserStore.user));
  }

  changeAvatar(uri: string, fileName: string): Promise<boolean> {
    return this.uploadPicture('avatar', uri, fileName);
  }

  changeCoverImage(uri: string, fileName: string): Promise<boolean> {
    return this.uploadPicture('cover', uri, fileName);
  }

  addGalleryImage(uri: string, fileName: string): Promise<boolean> {
    return this.uploadPicture('gallery', uri, fileName);
  }

  /** Removes the slot's picture from the gallery. Resolves whether the backend took it. */
  deleteImage(slot: UserImageSlot): Promise<boolean> {
    return this.inTurn(async () => {
      const toasts = this.stores.ToastStore;
      try {
        const list = galleryOf(this.userImages).filter((address) => address !== slot.imageUrl);
        // The backend reads an empty list as "no change"; one empty text clears the gallery.
        const { success } = await UserService.updateUserProfile({
          gallery: list.length > 0 ? list : [''],
        });
        if (!success) {
          toasts.showToast(i18n.t('errors:profileRequestError'));
          return false;
        }
        toasts.showToast(i18n.t('profile:updated'));
        AnalyticsEvents.myProfile.galleryImageRemoved('images');
        this.recordGallery(list);
        return true;
      } catch (error) {
        logFailure('Error deleting image:', error);
        toasts.showToast(i18n.t('errors:profileRequestError'));
        return false;
      }
    });
  }

  /** Records the device's language as the profile's language list. Never rejects. */
  async updateUserLanguages(): Promise<void> {
    try {
      await UserService.updateUserLanguages([getDeviceLocale()]);
    } catch (error) {
      this.profileRequestFailed('Error updating user languages:', error);
    }
  }

  /** Records the device's time zone in the profile. Never rejects. */
  async updateUserTimezone(): Promise<void> {
    try {
      const timezone = deviceTimeZone();
      // Without a zone from the device there is nothing to record; an empty one would replace
      // the zone the profile holds.
      if (!timezone) return;
      await UserService.updateUserTimezone(timezone);
    } catch (error) {
      this.profileRequestFailed('Error updating user timezone:', error);
    }
  }

  private uploadPicture(kind: PictureKind, uri: string, fileName: string): Promise<boolean> {
    return this.inTurn(async () => {
      const operation = PICTURE_OPERATIONS[kind];
      const toasts = this.stores.ToastStore;
      try {
        const { preSignedUrl } = await UtilsService.getPresignedURL(fileName);
        if (!preSignedUrl) {
          toasts.showToast(i18n.t(operation.uploadFailureToast));
          return false;
        }
        const upload = await UtilsService.uploadImage(preSignedUrl, uri);
        if (upload.status !== 200 || !upload.url) {
          toasts.showToast(i18n.t(operation.uploadFailureToast));
          return false;
        }
        // The stored address is the public one: the signed query is for the upload only.
        const address = mediaAddressOf(preSignedUrl);
        return await this.recordPicture(kind, address, operation);
      } catch (error) {
        logFailure(operation.logText, error);
        toasts.showToast(i18n.t(operation.errorToast));
        return false;
      }
    });
  }

  private async recordPicture(
    kind: PictureKind,
    address: string,
    operation: PictureOperation,
  ): Promise<boolean> {
    const users = this.stores.UserStore;
    const toasts = this.stores.ToastStore;
    let gallery: string[] = [];
    if (kind === 'gallery') {
      AnalyticsEvents.myProfile.galleryImageSaved('images');
      gallery = [...galleryOf(this.userImages), address];
    }
    const fields: ProfileFields =
      kind === 'avatar'
        ? { avatar: address }
        : kind === 'cover'
          ? { coverImg: address }
          : { gallery };
    const { success } = await UserService.updateUserProfile(fields);
    if (!success) {
      toasts.showToast(i18n.t(operation.errorToast));
      return false;
    }
    toasts.showToast(i18n.t('profile:updated'));
    if (kind === 'avatar') {
      users.setAvatar(address);
      await users.XPUpdate({ action: XP_ACTIONS.AVATAR_UPDATED });
    } else if (kind === 'cover') {
      if (users.user) users.setUser({ ...users.user, coverImg: { secure: address } });
      await users.XPUpdate({ action: XP_ACTIONS.COVER_IMAGE_UPDATED });
    } else {
      this.recordGallery(gallery);
    }
    return true;
  }

  private recordGallery(list: string[]): void {
    this.stores.UserStore.setImages(list);
    this.setUserImages(extractUserImages(this.stores.UserStore.user));
  }

  // Forgets the saved fields, except those edited again while the save was under way.
  // A blank user name is refused every time (the toast has said so): left pending it would go
  // with every later save and take the player's other edits down with it.
  private dropBlankUsername(sent: EditableProfileFields): void {
    if (typeof sent.username === 'string' && sent.username.trim() === '') {
      this.dropSaved({ username: sent.username });
    }
  }

  private dropSaved(sent: EditableProfileFields): void {
    const left: Record<string, unknown> = { ...this.updatedProfileData };
    for (const [field, value] of Object.entries(sent)) {
      if (left[field] === value) delete left[field];
    }
    runInAction(() => {
      this.updatedProfileData = left as EditableProfileFields;
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.pictureQueue.then(operation);
    this.pictureQueue = run.catch(() => undefined);
    return run;
  }

  private cancelSaveTimer(): void {
    if (this.updateProfileTimer) clearTimeout(this.updateProfileTimer);
    this.updateProfileTimer = null;
  }

  private profileRequestFailed(context: string, error: unknown): void {
    logFailure(context, error);
    this.stores.ToastStore.showToast(i18n.t('errors:profileRequestError'));
  }
}
