import { useRoute } from '@react-navigation/native';

import { CenterWrapper, MainBackground, PrimaryHeading } from '@/components';

// The Chat tab. The conversation list takes this place once the chat screens are in.
export function ChatScreen() {
  const route = useRoute();
  return (
    <MainBackground testID={`screen-${route.name}`}>
      <CenterWrapper>
        <PrimaryHeading textAlign="center">{route.name}</PrimaryHeading>
      </CenterWrapper>
    </MainBackground>
  );
}
