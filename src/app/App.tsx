import { Provider } from 'mobx-react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { useEffect } from 'react';

import { stores } from '@/core/stores';
import { themeForScheme } from '@/core/theme';

import { initAppConfiguration, runConfigurationStrand } from './startup';

initAppConfiguration();

export default function App() {
  const theme = themeForScheme(useColorScheme());
  useEffect(() => {
    void runConfigurationStrand();
  }, []);
  return (
    <SafeAreaProvider>
      <Provider {...stores}>
        <ThemeProvider theme={theme}>
          <StatusBar style="light" />
          <View testID="app-root" style={[styles.root, { backgroundColor: theme.primaryBg }]} />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
