import { regex } from '@/auth/validation';

// The reset form checks addresses with the same pattern as the sign-in form.
export const isValidEmail = (text: string): boolean => regex.email.test(text);
