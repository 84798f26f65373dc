import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// React Native for Web's root and nothing else: the floor the app's start-up is measured against.
function BareRoot() {
  return <View testID="bare-root" style={{ flex: 1 }} />;
}

registerRootComponent(BareRoot);
