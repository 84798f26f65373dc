import { useRoute } from '@react-navigation/native';

import { CenterWrapper, MainBackground, PrimaryHeading } from '@/components';

// The Meet tab. The suggested-players deck takes this place once the matching screens are in.
export function MatchesScreen() {
  const route = useRoute();
  return (
    <MainBackground testID={`screen-${route.name}`}>
      <CenterWrapper>
        <PrimaryHeading textAlign="center">{route.name}</PrimaryHeading>
      </CenterWrapper>
    </MainBackground>
  );
}
