import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { BirthdayInput, GenderPicker, Input } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { CurrentUser, Gender } from '@/core/types';

import { Heading, HeadingRow, Note, scrollStyles, Section } from './PersonalBlock.styles';

const LOCKED_PREFIX = 'email:';

/** The address the identity platform vouches for: its id after the first "email:", if it starts so. */
export function lockedAddress(user: CurrentUser | null | undefined): string | undefined {
  const id = user?.services?.tallowcrest?.id;
  if (typeof id !== 'string' || !id.startsWith(LOCKED_PREFIX)) return undefined;
  return id.slice(LOCKED_PREFIX.length);
}

/** A typed text as it is kept: no blanks around it, each run of blanks made one. */
export const cleanText = (value: string | null | undefined): string =>
  (value ?? '').trim().replace(/\s{2,}/g, ' ');

export interface PersonalBlockProps {
  usernameValue: string;
  onUsernameChange: (text: string) => void;
  emailValue?: string | null;
  onEmailChange: (text: string) => void;
  genderValue?: Gender | null;
  onGenderChange: (gender: Gender) => void;
  birthdayValue?: Date | null;
  onBirthdayChange: (date: Date) => void;
  // Handed to the birthday field, which shows nothing of it.
  birthdayValidationError?: string;
}

// The personal form: user name, e-mail, gender and birthday, in a page that scrolls.
export const PersonalBlock = observer(function PersonalBlock({
  usernameValue,
  onUsernameChange,
  emailValue,
  onEmailChange,
  genderValue,
  onGenderChange,
  birthdayValue,
  onBirthdayChange,
}: PersonalBlockProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { UserStore: users } = useStores();
  const locked = lockedAddress(users.user);
  const iconColor = theme.onboarding.headerTextColor;

  return (
    <ScrollView
      testID="personal-block"
      style={scrollStyles.scroll}
      contentContainerStyle={scrollStyles.content}
      // Taps on the gender tiles and the birthday field arrive while the keyboard is up.
      keyboardShouldPersistTaps="handled"
    >
      <Section>
        <HeadingRow>
          <Ionicons name="person" size={18} color={iconColor} />
          <Heading>{t('onb:username')}</Heading>
        </HeadingRow>
        <Input
          testID="personal-username"
          type="username"
          value={usernameValue}
          onChangeText={onUsernameChange}
          // Editing ends with the blur (the preview's fields report no end of editing).
          onBlur={() => onUsernameChange(cleanText(usernameValue))}
          placeholder={t('onb:username')}
        />
        <Note>{t('onb:usernameExplanation')}</Note>
      </Section>
      <Section>
        <HeadingRow>
          <Ionicons name="mail" size={18} color={iconColor} />
          <Heading>{t('onb:email')}</Heading>
        </HeadingRow>
        {locked !== undefined ? (
          <Input
            testID="personal-email"
            type="email"
            value={locked}
            onChangeText={() => undefined}
            placeholder={t('onb:email')}
            disabled
          />
        ) : (
          <Input
            testID="personal-email"
            type="email"
            value={emailValue ?? ''}
            onChangeText={onEmailChange}
            onBlur={() => onEmailChange(cleanText(emailValue))}
            placeholder={t('onb:email')}
          />
        )}
      </Section>
      <Section>
        <HeadingRow>
          <FontAwesome name="child" size={18} color={iconColor} />
          <Heading>{t('onb:gender')}</Heading>
        </HeadingRow>
        <GenderPicker selectedGender={genderValue} onChange={onGenderChange} />
      </Section>
      <Section>
        <HeadingRow>
          <Ionicons name="calendar" size={18} color={iconColor} />
          <Heading>{t('profile:dateOfBirth')}</Heading>
        </HeadingRow>
        <BirthdayInput value={birthdayValue} onChange={onBirthdayChange} />
      </Section>
      <Note>{t('onb:ageInfo')}</Note>
    </ScrollView>
  );
});
