/*
 * Shows the update notice as a page and handles leaving it, blocking the hardware back button
 * while mounted.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';

import { GateBackground } from './GateBackground';
import type { CommonScreenProps } from './types';
import { UpdateApp } from './UpdateApp';

export function UpdateAppScreen({ navigation, route }: CommonScreenProps<'UpdateApp'>) {
  const { ConfigStore: config } = useStores();
  // The hardware back button does nothing here: the store or, when offered, skip are the ways on.
  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier listeners nor the default
    // action run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const skip = () => {
    config.skipAppCheck();
    // With nothing to go back to, the app route replaces this one, so the notice does not remain
    // in the history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('App');
  };

  return (
    <GateBackground testID="update-app-screen">
      <PageContainer>
        <UpdateApp type={route.params?.type} goBack={skip} />
      </PageContainer>
    </GateBackground>
  );
}
