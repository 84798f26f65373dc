import type { ReactNode } from 'react';

import type { FieldContent } from './fieldContent';

// react-native-web draws no children inside a text field: the box is held to the composer's
// plain text through its value instead, mentions written as their names.
export const fieldContent = (plainText: string, _formatted: ReactNode): FieldContent => ({
  value: plainText,
});
