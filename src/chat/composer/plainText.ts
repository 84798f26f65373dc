import { Children, isValidElement, type ReactNode } from 'react';

// The text a field shows, whether it holds a plain text or formatted parts (mentions drawn as
// nested texts).
export function plainTextOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainTextOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) {
    return Children.toArray(node.props.children).map(plainTextOf).join('');
  }
  return '';
}

export const holdsText = (node: ReactNode): boolean => plainTextOf(node).trim().length > 0;
