import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CustomLoaderFill } from './CustomLoader.styles';

// A spinner that fills whatever holds it: the games grid lays it over the grid, the Byte viewer
// over a picture that is still loading.
export function CustomLoader() {
  const theme = useTheme();
  return (
    <CustomLoaderFill testID="custom-loader">
      <ActivityIndicator size="large" color={theme.tint} />
    </CustomLoaderFill>
  );
}
