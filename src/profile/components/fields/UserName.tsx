/*
 * Edits the user name as a pending profile change. Each keystroke is normalised once, and the same
 * result goes to the field and to ProfileStore, so what the player sees is what is pending.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStores } from '@/core/stores/useStores';

import { FieldSection } from './FieldSection';
import { InputContainer, InputField, InputIcon } from './inputs';
import { normaliseUsername, USERNAME_MAX_LENGTH } from './rules';

export const UserName = observer(function UserName() {
  const { t } = useTranslation();
  const { UserStore: users, ProfileStore: profile } = useStores();
  // A pending name wins unless it is empty: an emptied name is refused, so the stored one is
  // what the player has.
  const [value, setValue] = useState(
    () => profile.updatedProfileData.username || users.user?.username || '',
  );

  // Clearing the field makes '' the pending name; the next mount then falls back to the stored
  // one. Typing a second space after "Ann " gives "Ann " again, so the field never shows the
  // double space.
  const onChange = (text: string) => {
    const next = normaliseUsername(text);
    setValue(next);
    profile.setUpdatedProfileData('username', next);
  };

  return (
    <FieldSection
      testID="user-name-section"
      glyph={<InputIcon name="user" />}
      heading={t('onb:username')}
      explanation={t('onb:usernameExplanation')}
    >
      <InputContainer>
        <InputField
          testID="user-name-input"
          value={value}
          onChangeText={onChange}
          placeholder={t('onb:username')}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={USERNAME_MAX_LENGTH}
        />
      </InputContainer>
    </FieldSection>
  );
});
