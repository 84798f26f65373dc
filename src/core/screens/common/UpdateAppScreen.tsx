import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { PageContainer } from '@/components';
import { getStore } from '@/core/stores/locator';

import { GateBackground } from './GateBackground';
import type { CommonScreenProps } from './types';
import { UpdateApp } from './UpdateApp';

export function UpdateAppScreen({ navigation, route }: CommonScreenProps<'UpdateApp'>) {
  // The hardware back button does nothing here: the store or, when offered, skip are the ways on.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const skip = () => {
    getStore('ConfigStore').skipAppCheck();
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
