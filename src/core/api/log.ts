import { isAxiosError } from 'axios';

import { isRecord, messageText } from './shape';

// What a failure line may carry: the HTTP status and the server's message. Never the error
// object itself, whose request configuration holds the bearer token, bodies with passwords
// and presigned addresses.
export interface FailureDetails {
  status?: number;
  message?: string;
}

export function failureDetails(error: unknown): FailureDetails {
  const response = isAxiosError(error)
    ? error.response
    : (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const body = response?.data;
  const message = isRecord(body) ? messageText(body.message) : undefined;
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

/**
 * What a failure line may say about an error: the status and the server's message when the
 * server answered, else the error's own message. Never the error object, whose request
 * configuration holds headers and bodies, and never a thrown plain value, which may hold anything.
 */
export function errorText(error: unknown): string {
  const { status, message } = failureDetails(error);
  if (status !== undefined)
    return message ? `status ${status} message ${message}` : `status ${status}`;
  if (error instanceof Error && error.message) return error.message;
  return 'unknown error';
}

/** One console line about a failure: the context, the request path when there was one, then `errorText`. */
export function logFailure(context: string, error: unknown): void {
  const path = isAxiosError(error) ? error.config?.url : undefined;
  console.log(path !== undefined ? `${context} ${path}:` : context, errorText(error));
}
