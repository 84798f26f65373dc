/*
 * Nests the app's providers around the root navigator. Order matters: GeneralWrapper reads the
 * session from the stores, so it must sit inside their Provider, and it holds back the status bar
 * and navigator until startup is done.
 */
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'mobx-react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatThemeProvider } from '@/chat/kit/ChatThemeProvider';
import { TallowcrestWrapper } from '@/core/identity/TallowcrestWrapper';
import { RootStack } from '@/app/navigation/RootStack';
import { stores } from '@/core/stores';

import { GeneralWrapper } from './GeneralWrapper';

// The provider tree, outermost first.
export default function App() {
  return (
    <SafeAreaProvider>
      <TallowcrestWrapper>
        <Provider {...stores}>
          <ChatThemeProvider>
            <GeneralWrapper>
              <StatusBar style="light" />
              <RootStack />
            </GeneralWrapper>
          </ChatThemeProvider>
        </Provider>
      </TallowcrestWrapper>
    </SafeAreaProvider>
  );
}
