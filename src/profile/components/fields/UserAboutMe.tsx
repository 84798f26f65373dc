import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { useStores } from '@/core/stores/useStores';
import { XP_ACTIVITIES } from '@/progression/constants/xp';

import { Chip } from '../Chip';
import { FieldSection } from './FieldSection';
import { InputContainer, InputField, InputIcon5 } from './inputs';
import { ABOUT_ME_MAX_LENGTH, normaliseAboutMe } from './rules';

const Count = styled.Text<{ full: boolean }>`
  align-self: flex-end;
  margin-top: 4px;
  font-size: 12px;
  font-family: Poppins-Regular;
  color: ${({ full, theme }) =>
    full ? theme.common.inputTextError : theme.common.inputPlaceholderColor};
`;

export const UserAboutMe = observer(function UserAboutMe() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { UserStore: users, ProfileStore: profile } = useStores();
  // A pending text wins unless it is empty; then the stored one shows.
  const [value, setValue] = useState(
    () => profile.updatedProfileData.aboutMe || users.user?.profile?.aboutMe || '',
  );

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
      {/* The field stops at its limit: the count says where that is and when it is reached. */}
      <Count testID="about-me-count" full={value.length >= ABOUT_ME_MAX_LENGTH}>
        {`${value.length}/${ABOUT_ME_MAX_LENGTH}`}
      </Count>
    </FieldSection>
  );
});
