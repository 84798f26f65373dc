/*
 * Asks the player for consent to ad tracking: a picture, a heading, two paragraphs of explanation,
 * then two buttons with the terms beneath them. It keeps no state and requests no system
 * permission itself. Each answer goes straight to a callback, so what follows an accept or a
 * refusal is the parent's decision.
 */
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { LoginPageTermsAndConditions } from '@/auth/components/LoginPageTermsAndConditions/LoginPageTermsAndConditions';
import { Button } from '@/components';

import { ScrollWrapper } from '../ScrollWrapper';
import {
  Actions,
  Explanation,
  Heading,
  Picture,
  PictureHolder,
} from './TrackingPermissionBlock.styles';

const permissionsPicture = require('../../../../assets/images/onboarding/permissions.png');

export interface TrackingPermissionBlockProps {
  onAccept: () => void;
  onCancel: () => void;
}

export function TrackingPermissionBlock({ onAccept, onCancel }: TrackingPermissionBlockProps) {
  const { t } = useTranslation();
  // Sizes follow the window and change with a rotation. At a height of 800 the holder is 120 and
  // the picture 160, so the centred picture reaches 20 beyond the holder on both sides, into its
  // 60px margins.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollWrapper>
      <PictureHolder height={height * 0.15}>
        <Picture source={permissionsPicture} size={height * 0.2} resizeMode="contain" />
      </PictureHolder>
      <Heading>{t('onb:helpQuillmor')}</Heading>
      <Explanation width={width * 0.85}>{t('onb:weUseAds')}</Explanation>
      <Explanation width={width * 0.85}>{t('onb:adsExplanation')}</Explanation>
      <Actions>
        <Button
          testID="tracking-accept"
          withGradient
          title={t('onb:accept').toUpperCase()}
          onPress={onAccept}
        />
        <Button
          testID="tracking-not-now"
          type="empty"
          title={t('onb:notNow').toUpperCase()}
          onPress={onCancel}
        />
        <LoginPageTermsAndConditions withOpacity={false} />
      </Actions>
    </ScrollWrapper>
  );
}
