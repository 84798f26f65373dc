import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Platform, useWindowDimensions } from 'react-native';

import { Background, Button } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { rigidImpact } from '@/platform/haptics';

import {
  ButtonFrame,
  Content,
  Explanation,
  Header,
  Illustration,
  IllustrationBlock,
} from './styles';

const locationImage = require('../../../../assets/images/onboarding/location.png');

// Android versions before 6.0 (API 23) grant the permission at install time.
const RUNTIME_PERMISSION_API_LEVEL = 23;

export interface LocationPermissionBlockProps {
  // Told whether the page was skipped; this page has no skip, so always false.
  onClose: (skipped: boolean) => void;
}

// Asks the player to share the device's position. Continue is the only way on: a refused
// permission or a failed upload still moves on.
export const LocationPermissionBlock = observer(function LocationPermissionBlock({
  onClose,
}: LocationPermissionBlockProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { LocationStore: location } = useStores();

  const explanation =
    Number(Platform.Version) < RUNTIME_PERMISSION_API_LEVEL
      ? 'onb:permissionExplanation23'
      : 'onb:locationPermissionExplanation';

  const onContinue = async () => {
    rigidImpact();
    await location.updateLocation();
    onClose(false);
  };

  return (
    <Background testID="location-permission-block">
      <Content>
        <IllustrationBlock height={height * 0.15}>
          <Illustration source={locationImage} size={height * 0.3} resizeMode="contain" />
        </IllustrationBlock>
        <Header>{t('onb:locationPermissionHeader')}</Header>
        <Explanation>{t(explanation)}</Explanation>
        <ButtonFrame>
          <Button
            testID="location-permission-continue"
            type="login"
            title={t('common:continue').toUpperCase()}
            loading={location.isRequestRunning}
            disabled={location.isRequestRunning}
            onPress={() => void onContinue()}
          />
        </ButtonFrame>
      </Content>
    </Background>
  );
});
