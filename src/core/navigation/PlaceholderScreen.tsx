import { useRoute } from '@react-navigation/native';

import { CenterWrapper, MainBackground, PrimaryHeading } from '@/components';

// Stands where a later screen will go, so every route of the tree exists and can be reached.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <MainBackground testID={`screen-${route.name}`}>
      <CenterWrapper>
        <PrimaryHeading textAlign="center">{route.name}</PrimaryHeading>
      </CenterWrapper>
    </MainBackground>
  );
}
