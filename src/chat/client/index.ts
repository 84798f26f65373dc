export { chatClient } from './select';
export { callsClient } from './calls';
export type { CallSessionListener, CallViewProps, CallsClient } from './calls';
export type * from './types';
