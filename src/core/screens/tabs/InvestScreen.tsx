/*
 * Renders the investment page from translated texts and the remote configuration's links. The
 * configuration supplies the title key and two addresses, and both presses hand their address to
 * openAddress unchecked, because that function refuses anything but an https address. As an
 * observer, the screen renders again when the store's configuration values are replaced.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { AppBar, AppBarTitle, Button } from '@/components';
import { useStores } from '@/core/stores/useStores';

import { lfgBackdrop } from './images';
import { openAddress } from './openAddress';
import {
  Background5ScreenWrapper,
  InvestBackdrop,
  InvestBackdropWrapper,
  InvestContent,
  InvestContentActions,
  InvestContentWrapper,
  InvestHeading,
  InvestLearnMore,
  InvestScreenContent,
} from './styles';

/**
 * Takes unknown because remote values may have any type; an empty string counts as missing.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

// Investment links from the remote configuration. No tab shows it; the home tabs offer it.
export const InvestScreen = observer(function InvestScreen() {
  const { t } = useTranslation();
  const links = useStores().ConfigStore.remoteConfigValues.invest_links;
  // A label is the last part of a translation key: "earlyBird" gives `subscription:earlyBird`,
  // while a missing or empty one falls back to `subscription:invest`.
  const label = links?.label;

  return (
    <Background5ScreenWrapper testID="invest-screen">
      <AppBar border>
        <AppBarTitle>
          {t(filled(label) ? `subscription:${label}` : 'subscription:invest')}
        </AppBarTitle>
      </AppBar>
      <InvestScreenContent>
        <InvestContentWrapper>
          <InvestHeading>{t('subscription:investHeading')}</InvestHeading>
          <InvestContent>{t('subscription:investContent')}</InvestContent>
        </InvestContentWrapper>
        <InvestContentActions>
          <Button
            testID="invest-explore"
            type="login"
            title={t('subscription:investActionLabel')}
            onPress={() => openAddress(links?.exploreInvestment)}
          />
          <TouchableOpacity
            testID="invest-learn-more"
            accessibilityRole="link"
            onPress={() => openAddress(links?.learnMore)}
          >
            <InvestLearnMore>{t('subscription:investLearnMoreLabel')}</InvestLearnMore>
          </TouchableOpacity>
        </InvestContentActions>
      </InvestScreenContent>
      <InvestBackdropWrapper pointerEvents="none">
        <InvestBackdrop source={lfgBackdrop} />
      </InvestBackdropWrapper>
    </Background5ScreenWrapper>
  );
});
