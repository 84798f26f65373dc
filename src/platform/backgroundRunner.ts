import { NativeModules } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { errorText } from '@/core/api/log';

/** What a background run shows while it works, and what its routine is given. */
export interface BackgroundTaskOptions<P> {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  /** An application resource, such as { name: "ic_folder", type: "mipmap" }. */
  taskIcon: { name: string; type: string };
  color: string;
  /** Opened when the notification is tapped. */
  linkingURI: string;
  parameters: P;
}

export type BackgroundRoutine<P> = (parameters?: P) => Promise<void>;

// The service only stops when the routine settles well, so a failing one must not escape.
const guarded =
  <P>(routine: BackgroundRoutine<P>): BackgroundRoutine<P> =>
  async (parameters) => {
    try {
      await routine(parameters);
    } catch (error) {
      console.log('[BackgroundRunner] Task failed:', errorText(error));
    }
  };

// Without the native service (tests, a client without it) the routine runs in the app.
function runHere<P>(routine: BackgroundRoutine<P>, parameters: P): void {
  void guarded(routine)(parameters);
}

export const BackgroundRunner = {
  /**
   * Starts `routine` under a foreground service that shows a notification while it runs.
   * Resolves once started, not when the routine ends; rejects when the service will not start.
   */
  async start<P>(routine: BackgroundRoutine<P>, options: BackgroundTaskOptions<P>): Promise<void> {
    if (!NativeModules.RNBackgroundActions) {
      runHere(routine, options.parameters);
      return;
    }
    await BackgroundService.start(guarded(routine), {
      ...options,
      // Declared on the service in the app manifest; Android 14 refuses a service without it.
      foregroundServiceType: ['dataSync'],
    });
  },
};
