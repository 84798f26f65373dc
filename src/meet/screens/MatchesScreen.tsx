import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// The Meet tab. The suggested-players deck takes this place once the matching screens are in.
export const MatchesScreen = PlaceholderScreen;
