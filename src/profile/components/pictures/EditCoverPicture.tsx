/*
 * Joins the cover card to the player's record and to the shared picture picker. The address is
 * read from UserStore inside an observer, so a changed cover redraws the section without any local
 * copy of it.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { HeaderHeading, SectionHeader, SectionWrapper } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import { XPLabel } from '@/progression/components';
import { XP_ACTIVITIES } from '@/progression/constants/xp';

import type { PickerOpener } from './activity';
import { CoverPictureCard } from './CoverPictureCard';

export const EditCoverPicture = observer(function EditCoverPicture({
  handleImagePickerModalOpen,
}: {
  handleImagePickerModalOpen: PickerOpener;
}) {
  const { t } = useTranslation();
  const { UserStore: users } = useStores();
  // With no user or no cover this is undefined; the key is then '' and the card shows its empty
  // form.
  const cover = users.user?.coverImg?.secure;
  return (
    <SectionWrapper testID="edit-cover-picture">
      <SectionHeader>
        <HeaderHeading>{t('common:coverPicture')}</HeaderHeading>
        <XPLabel color={Palette.nORANGE20} amount={XP_ACTIVITIES.PROFILE_SETUP.DETAILS.COVER} />
      </SectionHeader>
      {/* Keyed by the address: a new cover builds a fresh, idle card. */}
      <CoverPictureCard
        key={cover ?? ''}
        imageUri={cover}
        handleImagePickerModalOpen={(completion) => {
          // Logged at the press, before the picker opens, so an abandoned pick is counted too.
          AnalyticsEvents.myProfile.coverPressed();
          // The kind tells the opener which picture is meant; the profile pictures pass 'avatar'
          // or 'gallery'.
          handleImagePickerModalOpen('cover', completion);
        }}
      />
    </SectionWrapper>
  );
});
