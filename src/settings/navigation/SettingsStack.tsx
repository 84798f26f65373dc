import { createPlaceholderStack } from '@/core/navigation/placeholderStack';

export const SettingsStack = createPlaceholderStack(['Settings', 'EditProfile', 'EditNetwork']);
