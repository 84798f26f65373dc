import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { HeaderHeading, HeaderPrefix, SectionHeader, SectionWrapper } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import { extractUserImages } from '@/profile/utils/images';
import { XPLabel } from '@/progression/components';
import { XP_ACTIVITIES } from '@/progression/constants/xp';

import { Chip } from '../Chip';
import type { PickerOpener } from './activity';
import { ProfileCard } from './ProfileCard';

const Grid = styled.View<{ width: number }>`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 10px;
  margin-top: 10px;
  width: ${({ width }) => width}px;
`;

export const EditProfilePicture = observer(function EditProfilePicture({
  handleImagePickerModalOpen,
}: {
  handleImagePickerModalOpen: PickerOpener;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { UserStore: users, ProfileStore: profile } = useStores();
  // Built from the player's record at every render, so the cards follow it.
  const slots = extractUserImages(users.user);

  return (
    <SectionWrapper testID="edit-profile-picture">
      <SectionHeader>
        <HeaderPrefix style={{ alignItems: 'center', gap: 8 }}>
          <HeaderHeading>{t('profile:profilePicture')}</HeaderHeading>
          <Chip label={t('common:important')} color={theme.common.inputTextError} />
        </HeaderPrefix>
        <XPLabel color={Palette.nORANGE20} amount={XP_ACTIVITIES.PROFILE_SETUP.DETAILS.PHOTOS} />
      </SectionHeader>
      <Grid width={width - 28}>
        {slots.map((slot) => (
          // A new address in a place builds a fresh, idle card.
          <ProfileCard
            key={`${slot.index}${slot.imageUrl ?? ''}`}
            image={slot}
            onDelete={(s) => profile.deleteImage(s)}
            onAdd={handleImagePickerModalOpen}
            onChange={
              slot.isMain
                ? (completion) => {
                    AnalyticsEvents.myProfile.avatarPressed();
                    handleImagePickerModalOpen('avatar', completion);
                  }
                : undefined
            }
          />
        ))}
      </Grid>
    </SectionWrapper>
  );
});
