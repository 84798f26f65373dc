import { errorText } from '@/core/api/log';
import { isRecord, isText } from '@/core/api/shape';

/**
 * What a failure line may say about a chat-service error: its code and message. The chat
 * service rejects with plain records, not Errors; the rest of a record is never written, and
 * request failures read as everywhere else.
 */
export function chatErrorText(error: unknown): string {
  if (
    !(error instanceof Error) &&
    isRecord(error) &&
    (isText(error.code) || isText(error.message))
  ) {
    const parts: string[] = [];
    if (isText(error.code)) parts.push(`code ${error.code}`);
    if (isText(error.message)) parts.push(`message ${error.message}`);
    return parts.join(' ');
  }
  return errorText(error);
}
