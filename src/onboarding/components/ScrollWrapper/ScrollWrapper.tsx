import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  scroll: { flex: 1, paddingHorizontal: 10 },
  content: { flexGrow: 1, alignItems: 'center' },
});

// A page that scrolls when its content is taller than the screen.
export function ScrollWrapper({ children }: { children?: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}
