import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { useStores } from '@/core/stores/useStores';
import { XP_ACTIVITIES } from '@/progression/constants/xp';

import { Chip } from '../Chip';
import { FieldSection } from './FieldSection';
import { InputContainer, InputField, InputIcon5 } from './inputs';
import { ABOUT_ME_MAX_LENGTH, normaliseAboutMe } from './rules';

export const UserAboutMe = observer(function UserAboutMe() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { UserStore: users, ProfileStore: profile } = useStores();
  const [value, setValue] = useState(() => {
    const pending = profile.updatedProfileData.aboutMe;
    return pending !== undefined ? pending : (users.user?.profile?.aboutMe ?? '');
  });

  const onChange = (text: string) => {
    const next = normaliseAboutMe(text);
    AnalyticsEvents.myProfile.addedAboutText();
    setValue(next);
    profile.setUpdatedProfileData('aboutMe', next);
  };

  return (
    <FieldSection
      testID="about-me-section"
      glyph={<InputIcon5 name="pen" />}
      heading={t('profile:aboutMe')}
      chips={<Chip label={t('common:important')} color={theme.common.inputTextError} />}
      xp={XP_ACTIVITIES.PROFILE_SETUP.DETAILS.DESCRIPTION}
      explanation={t('onb:aboutMeExplanation')}
    >
      <InputContainer>
        <InputField
          testID="about-me-input"
          value={value}
          onChangeText={onChange}
          placeholder={t('onb:aboutMe')}
          autoCapitalize="none"
          autoCorrect={false}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          maxLength={ABOUT_ME_MAX_LENGTH}
        />
      </InputContainer>
    </FieldSection>
  );
});
