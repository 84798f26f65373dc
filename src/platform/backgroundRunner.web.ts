import { errorText } from '@/core/api/log';

import type { BackgroundRoutine, BackgroundTaskOptions } from './backgroundRunner';

export type { BackgroundRoutine, BackgroundTaskOptions } from './backgroundRunner';

// A page has no background service: the routine runs in the page, with no notification.
export const BackgroundRunner = {
  async start<P>(routine: BackgroundRoutine<P>, options: BackgroundTaskOptions<P>): Promise<void> {
    void routine(options.parameters).catch((error: unknown) =>
      console.log('[BackgroundRunner] Task failed:', errorText(error)),
    );
  },
};
