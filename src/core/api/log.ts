import { isAxiosError } from 'axios';

// What a failure line may carry: the HTTP status and the server's message. Never the error
// object itself, whose request configuration holds the bearer token, bodies with passwords
// and presigned addresses.
export interface FailureDetails {
  status?: number;
  message?: string;
}

const messageText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value.join('; ');
  }
  return undefined;
};

export function failureDetails(error: unknown): FailureDetails {
  const response = isAxiosError(error)
    ? error.response
    : (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const body = response?.data as { message?: unknown } | undefined;
  const message = body && typeof body === 'object' ? messageText(body.message) : undefined;
  return { status, message };
}

/** The server's `message` of a failed request, when it sent a usable one. */
export const serverMessage = (error: unknown): string | undefined => failureDetails(error).message;

/**
 * Writes one failure line: the context, the path, the HTTP status and the server's message.
 * `errorMessage` adds the error's own message where there was no answer (time-out, offline).
 */
export function logRequestFailure(context: string, path: string, error: unknown): void {
  const { status, message } = failureDetails(error);
  const parts = [`${context}${path}:`];
  if (status !== undefined) parts.push(`status ${status}`);
  if (message !== undefined) parts.push(`message ${message}`);
  if (status === undefined && error instanceof Error && error.message) {
    parts.push(error.message);
  }
  console.log(parts.join(' '));
}
