export { chatClient } from './select';
export { callsClient } from './calls';
export type { CallsClient } from './calls';
export type * from './types';
