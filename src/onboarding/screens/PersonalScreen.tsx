import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

// Stands in for the step until its own screen lands.
export const PersonalScreen = PlaceholderScreen;
