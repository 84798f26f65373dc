import type { ReactNode } from 'react';

/** What the text field is given to show: its children or its value. */
export interface FieldContent {
  children?: ReactNode;
  value?: string;
}

// On the phone the field draws formatted children, so mentions show in their own style.
export const fieldContent = (_plainText: string, formatted: ReactNode): FieldContent => ({
  children: formatted,
});
