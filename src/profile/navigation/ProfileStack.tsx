import { createPlaceholderStack } from '@/core/navigation/placeholderStack';

export const ProfileStack = createPlaceholderStack([
  'Profile',
  'Preview',
  'Levels',
  'PersonalityTest',
  'PersonalityTestSummary',
]);
