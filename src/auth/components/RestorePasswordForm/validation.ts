// One "@" with text on both sides, a dot in the domain, and no spaces.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (text: string): boolean => EMAIL_PATTERN.test(text);
