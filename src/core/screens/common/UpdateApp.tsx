/*
 * Draws the update notice and decides whether it can be skipped. The version status picks one of
 * two configurations, which supply the message key and the skip flag. The component holds no
 * state: the update button opens the store address, and skipping is left to the caller's callback.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { AppVersionStatusEnum, getStoreURL } from '@/core/version/appVersion';
import { openURL } from '@/platform/links';

export interface UpdateConfig {
  // A translation key.
  text: string;
  // Whether the skip button shows.
  hasButton: boolean;
}

/**
 * Without the skip button, updating is the one action the notice offers.
 */
export const forceConfig: UpdateConfig = {
  text: 'infoBlock:forceUpdateVersion',
  hasButton: false,
};

export const suggestConfig: UpdateConfig = {
  text: 'infoBlock:suggestUpdateVersion',
  hasButton: true,
};

/**
 * Only FORCE removes the skip button. Another status, or none at all, gets the suggestion, so a
 * screen opened without a type can still be left.
 */
export const updateConfigFor = (type: AppVersionStatusEnum | undefined): UpdateConfig =>
  type === AppVersionStatusEnum.FORCE ? forceConfig : suggestConfig;

const Wrapper = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

const Message = styled.Text`
  width: 90%;
  margin-bottom: 16px;
  font-size: 13px;
  line-height: 18px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.other.updateApp.textColor};
`;

/**
 * A hairline is the thinnest line the device draws, so its height depends on the pixel density.
 */
const Divider = styled.View`
  align-self: stretch;
  height: ${StyleSheet.hairlineWidth}px;
  background-color: ${({ theme }) => theme.other.updateApp.textBorderColor};
`;

const ButtonRow = styled.View`
  align-self: stretch;
  height: 44px;
  flex-direction: row;
  justify-content: center;
`;

/**
 * Half the row each, so two buttons fill it; a lone update button keeps that width and is centred
 * by the row.
 */
const RowButton = styled.TouchableOpacity`
  width: 50%;
  justify-content: center;
  align-items: center;
`;

const RowButtonLabel = styled.Text`
  font-size: 17px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.other.updateApp.buttonTextColor};
`;

export interface UpdateAppProps {
  type?: AppVersionStatusEnum;
  // Called by the skip button.
  goBack: () => void;
}

// The update notice, laid out like a native alert: the message, then the update button and,
// for an optional update, the skip button.
export function UpdateApp({ type, goBack }: UpdateAppProps) {
  const { t } = useTranslation();
  const { text, hasButton } = updateConfigFor(type);
  // Opening the store can fail, and the rejection is swallowed so that it does not surface as an
  // unhandled one; the notice simply stays on screen.
  return (
    <Wrapper>
      <Message>{t(text)}</Message>
      <Divider />
      <ButtonRow>
        <RowButton
          testID="update-app-update"
          accessibilityRole="button"
          onPress={() => void openURL(getStoreURL()).catch(() => undefined)}
        >
          <RowButtonLabel>{t('common:update')}</RowButtonLabel>
        </RowButton>
        {hasButton && (
          <RowButton testID="update-app-skip" accessibilityRole="button" onPress={goBack}>
            <RowButtonLabel>{t('common:skip')}</RowButtonLabel>
          </RowButton>
        )}
      </ButtonRow>
    </Wrapper>
  );
}
