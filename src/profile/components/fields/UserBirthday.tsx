import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { BirthdayInput } from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { MIN_AGE } from '@/core/config/constants';
import { useStores } from '@/core/stores/useStores';

import { Chip } from '../Chip';
import { FieldSection } from './FieldSection';
import { InputIcon5 } from './inputs';
import { birthdayMillis, yearsOld } from './rules';

export const UserBirthday = observer(function UserBirthday() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { UserStore: users, ProfileStore: profile } = useStores();
  const stored = users.user?.profile?.birthday;
  // The stored date, not a pending one; afterwards the date the player confirmed.
  const [value, setValue] = useState<string | number | undefined>(() => stored);

  return (
    <FieldSection
      testID="birthday-section"
      glyph={<InputIcon5 name="calendar-check" />}
      heading={t('profile:dateOfBirth')}
      chips={stored ? null : <Chip label={t('addNow')} color={theme.common.inputTextError} />}
    >
      <BirthdayInput
        value={value}
        onChange={(date) => {
          // The age the sign-up asks for holds here too: a younger date is refused with the
          // same warning and the field keeps the date it had.
          if (yearsOld(date) < MIN_AGE) {
            AlertService.showInfoWithClose(
              t('chat:linkWarningTitle'),
              t('onb:ageConfirmationWarning'),
            );
            return;
          }
          const millis = birthdayMillis(date);
          setValue(millis);
          profile.setUpdatedProfileData('birthday', millis);
        }}
      />
    </FieldSection>
  );
});
