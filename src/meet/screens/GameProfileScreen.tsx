import { PageContainer } from '@/components';

import { PlaceholderText } from './RatedGamesScreen';

// A game's own page; it has no content of its own yet.
export function GameProfileScreen() {
  return (
    <PageContainer>
      <PlaceholderText>Game Profile</PlaceholderText>
    </PageContainer>
  );
}
