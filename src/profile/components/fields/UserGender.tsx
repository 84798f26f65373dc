/*
 * Shows the gender options and records a pick as a pending profile change. A press writes the key
 * to local state, which redraws the row, and to ProfileStore, where the next mount finds it.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStores } from '@/core/stores/useStores';
import type { Gender } from '@/core/types';

import { FieldSection } from './FieldSection';
import { genderOptions, InlineOptionPicker } from './InlineOptionPicker';
import { InputIcon } from './inputs';

export const UserGender = observer(function UserGender() {
  const { t } = useTranslation();
  const { UserStore: users, ProfileStore: profile } = useStores();
  // Read once, at mount: a later change in either store does not move the selection.
  const [gender, setGender] = useState(
    () => profile.updatedProfileData.gender ?? users.user?.profile?.gender,
  );

  return (
    <FieldSection
      testID="gender-section"
      glyph={<InputIcon name="child" />}
      heading={t('onb:gender')}
    >
      <InlineOptionPicker
        options={genderOptions(gender)}
        onOptionPress={({ key }) => {
          // The selected option too: pressing it sends it again.
          setGender(key as Gender);
          profile.setUpdatedProfileData('gender', key as Gender);
        }}
      />
    </FieldSection>
  );
});
