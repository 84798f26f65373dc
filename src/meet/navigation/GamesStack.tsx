import { createPlaceholderStack } from '@/core/navigation/placeholderStack';

export const GamesStack = createPlaceholderStack(['GamesList']);
