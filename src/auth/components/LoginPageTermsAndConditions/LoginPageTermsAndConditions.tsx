/*
 * Renders one translated sentence with the two legal addresses filled in, and leaves it to
 * Hyperlink to find them in the text. linkText changes only what is shown for an address; a press
 * still gives openLink the address itself.
 */
import Hyperlink from 'react-native-hyperlink';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/core/api/log';
import { PRIVACY_POLICY_LINK, TERMS_AND_CONDITIONS_LINK } from '@/core/config/links';
import { openInAppBrowser } from '@/platform/inAppBrowser';

import { TermsNotice, termsStyles } from './LoginPageTermsAndConditions.styles';

export interface LoginPageTermsAndConditionsProps {
  withOpacity?: boolean;
}

const openLink = (url: string) => {
  // Nothing awaits this promise, so without the catch a failed opening would be an unhandled
  // rejection. The player sees no message.
  openInAppBrowser(url).catch((error: unknown) => {
    console.log('[LoginPageTermsAndConditions] Could not open a link:', errorText(error));
  });
};

// The legal notice under the sign-in forms: the two legal pages under their own names, any
// other address as it stands.
export function LoginPageTermsAndConditions({
  withOpacity = true,
}: LoginPageTermsAndConditionsProps) {
  const { t } = useTranslation();
  const linkText = (url: string): string => {
    // The comparison is exact, so an address that differs even by a trailing slash is shown
    // unchanged.
    if (url === TERMS_AND_CONDITIONS_LINK) return t('login:terms_of_use');
    if (url === PRIVACY_POLICY_LINK) return t('login:privacy_policy');
    return url;
  };
  return (
    <Hyperlink linkStyle={termsStyles.link} linkText={linkText} onPress={openLink}>
      <TermsNotice testID="login-terms" withOpacity={withOpacity}>
        {t('login:by_signing_t_p', {
          termsOfUseLink: TERMS_AND_CONDITIONS_LINK,
          privacyPolicyLink: PRIVACY_POLICY_LINK,
        })}
      </TermsNotice>
    </Hyperlink>
  );
}
