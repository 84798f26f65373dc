import { doFetch } from '@/core/api/client';
import { errorText, logRequestFailure } from '@/core/api/log';

import type { PresignedUrlRecord, UploadResult } from './types';

// A picture can take a while on a slow connection; past this the PUT is given up.
const UPLOAD_TIMEOUT_MS = 60000;

/** The address the backend stores for an uploaded picture: the presigned one without its query. */
export const mediaAddressOf = (presignedUrl: string): string => presignedUrl.split('?', 1)[0] ?? '';

// The presigned address carries the storage host's signature in its query: it is never logged,
// not even inside an error message.
function redacted(text: string, presignedUrl: string): string {
  let result = text.split(presignedUrl).join(mediaAddressOf(presignedUrl));
  const signature = presignedUrl.slice(mediaAddressOf(presignedUrl).length + 1);
  if (signature) result = result.split(signature).join('[query]');
  return result;
}

export class UtilsService {
  /** Never fails: a failure answers an empty `preSignedUrl`, which stops the upload. */
  static async getPresignedURL(fileName: string): Promise<PresignedUrlRecord> {
    const path = '/user/generate-presigned-url';
    try {
      const response = await doFetch<Partial<PresignedUrlRecord>>(path, {
        method: 'POST',
        data: { fileName },
      });
      const body = response.data;
      if (body && typeof body === 'object' && typeof body.preSignedUrl === 'string') {
        return body as PresignedUrlRecord;
      }
      console.log('UtilsService getPresignedURL:', 'the answer holds no presigned address');
    } catch (error) {
      logRequestFailure('UtilsService getPresignedURL: ', path, error);
    }
    return { preSignedUrl: '' };
  }

  /**
   * Sends the local picture's bytes to the storage host with one PUT. Only status 200 counts as
   * success. The request goes straight to the storage host, outside the REST client: it must
   * not carry our token or API headers.
   */
  static async uploadImage(presignedUrl: string, fileUri: string): Promise<UploadResult> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const file = await fetch(fileUri);
      const bytes = await file.blob();
      const response = await fetch(presignedUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg' },
        body: bytes,
        signal: controller.signal,
      });
      // The answer is read to its end: a browser ends a request whose answer nobody reads as
      // cancelled, which would show a stored picture as a failed upload. The status decides.
      try {
        await response.text();
      } catch {
        // An answer that cannot be read changes nothing.
      }
      if (response.status !== 200) {
        // The storage host's error text can repeat the signature, so only the status is written.
        console.log('Error Response:', `status ${response.status}`);
        throw new Error(`Failed to upload image, status code: ${response.status}`);
      }
      return { status: 200, url: presignedUrl };
    } catch (error) {
      console.log('Error:', redacted(errorText(error), presignedUrl));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
