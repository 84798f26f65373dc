import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';

import { LoaderBackground, loaderImageStyle } from './Loader.styles';

// The same address that start-up prefetches, so the animation is usually cached already.
export const LOADER_IMAGE_URL = `${AppConfig.STATIC_HOST}/images/druid.gif`;
const loaderSource = { uri: LOADER_IMAGE_URL };

// Full-screen wait: the animated picture in the middle of the page background.
export function Loader() {
  const { bottom } = useSafeAreaInsets();
  return (
    <LoaderBackground testID="loader" bottomInset={bottom}>
      <Image
        testID="loader-image"
        source={loaderSource}
        style={loaderImageStyle}
        contentFit="contain"
      />
    </LoaderBackground>
  );
}
