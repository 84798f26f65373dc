export { chatClient } from './select';
export type * from './types';
