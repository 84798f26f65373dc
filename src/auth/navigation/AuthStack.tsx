import { createPlaceholderStack } from '@/core/navigation/placeholderStack';

// The sign-in stack: `SignIn` first, `ResetPassword` takes `resetPasswordToken`.
export const AuthStack = createPlaceholderStack(['SignIn', 'ResetPassword']);
