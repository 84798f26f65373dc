/*
 * Draws the section with the incognito switch, whose local state is seeded from the user store and
 * saved through the settings store.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { HeaderHeading, SectionHeader, SectionWrapper, SwitchInput } from '@/components';
import { logFailure } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';

const Box = styled.View`
  border-width: 1px;
  border-radius: 12px;
  padding: 4px 12px;
  border-color: ${({ theme }) => theme.inActiveBorderColor2};
`;

// Shown as on at once; put back when the store refuses. One change at a time.
export const IncognitoMode = observer(function IncognitoMode() {
  const { t } = useTranslation();
  const { UserStore: users, SettingsStore: settings } = useStores();
  // Incognito is the inverse of matchesEnabled: true there starts the switch off, false starts it
  // on. With no user or no settings the value is undefined, so the switch starts on. It is read at
  // mount only.
  const [incognito, setIncognito] = useState(() => !users.user?.settings?.matchesEnabled);
  const [busy, setBusy] = useState(false);
  // The state above lags one render behind a quick second press; this does not.
  const running = useRef(false);

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    const previous = incognito;
    const next = !previous;
    setIncognito(next);
    setBusy(true);
    try {
      // A falsy answer is a refusal. A thrown error is logged as well, and both restore the value
      // held before the press.
      if (!(await settings.updateIncognitoMode(next))) setIncognito(previous);
    } catch (error) {
      logFailure('[IncognitoMode] update failed:', error);
      setIncognito(previous);
    } finally {
      // Reached after success, refusal and error alike; a flag left set would make the switch
      // ignore later presses.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <SectionWrapper testID="incognito-section">
      <SectionHeader>
        <HeaderHeading>{t('settings:incognitoMode')}</HeaderHeading>
      </SectionHeader>
      <Box>
        <SwitchInput
          type="gdpr"
          label={t('settings:incognitoModeCaption')}
          value={incognito}
          disabled={busy}
          isLoading={busy}
          onValueChange={() => void toggle()}
        />
      </Box>
    </SectionWrapper>
  );
});
