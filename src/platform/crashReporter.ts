import {
  getCrashlytics,
  recordError as recordCrashlyticsError,
} from '@react-native-firebase/crashlytics';

// Crashlytics wants an Error. Anything else, a thrown text included, becomes one with a fixed
// text naming only its kind, so no arbitrary value (which may hold user data) reaches the report.
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(`Non-error value (${typeof error})`);

/**
 * Records a non-fatal error. `context` names where it happened and becomes the report's error
 * name. Reporting is itself best effort: a reporter that is not set up changes nothing.
 */
export function recordError(error: unknown, context?: string): void {
  try {
    recordCrashlyticsError(getCrashlytics(), asError(error), context);
  } catch {
    // Nowhere left to report to.
  }
}
