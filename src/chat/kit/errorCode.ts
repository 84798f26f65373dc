import { isRecord, isText } from '@/core/api/shape';

/**
 * What a failure line about an outgoing message may say: the chat service's error code. The
 * error's message can quote what was sent, so it is never written.
 */
export function chatErrorCode(error: unknown): string {
  if (isRecord(error) && isText(error.code)) return `code ${error.code}`;
  return 'no code';
}
