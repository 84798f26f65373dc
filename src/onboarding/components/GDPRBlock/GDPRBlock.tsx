/*
 * Shows the consent step: a picture, a heading, an explanation and one switch for agreeing to the
 * terms. It keeps no state of its own: the switch shows `isAgreedToTerms` and reports changes
 * through `onAgreedToTerms`, so it moves only once the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { SwitchInput } from '@/components';

import {
  Column,
  Explanation,
  Heading,
  Picture,
  PictureHolder,
  SwitchBox,
} from './GDPRBlock.styles';

const consentPicture = require('../../../../assets/images/onboarding/consent.png');

export interface GDPRBlockProps {
  isAgreedToTerms: boolean;
  onAgreedToTerms: (value: boolean) => void;
  isLoading: boolean;
}

export function GDPRBlock({ isAgreedToTerms, onAgreedToTerms, isLoading }: GDPRBlockProps) {
  const { t } = useTranslation();
  // Sizes follow the window and are recomputed when it changes: at a height of 800 the holder is
  // 280 px and the picture 240 px.
  const { width, height } = useWindowDimensions();
  return (
    <Column testID="gdpr-block">
      <PictureHolder height={height * 0.35}>
        <Picture source={consentPicture} size={height * 0.3} resizeMode="contain" />
      </PictureHolder>
      <Heading>{t('onb:gdprHeader')}</Heading>
      <Explanation width={width * 0.85}>{t('onb:gdprExplanation')}</Explanation>
      <SwitchBox>
        <SwitchInput
          label={t('onb:iAgreeTermsAndConditions')}
          value={isAgreedToTerms}
          onValueChange={onAgreedToTerms}
          type="gdpr"
          disabled={isLoading}
          isLoading={isLoading}
        />
      </SwitchBox>
    </Column>
  );
}
