/*
 * Decides whether a signed-in player is shown the new-app notice, reading storage only once the
 * account's date qualifies.
 */
import { errorText } from '@/core/api/log';
import { NEW_APP_NOTICE_KEY } from '@/core/config/remoteConfig';
import { releaseDate } from '@/core/config/constants';
import { keyValueStorage } from '@/core/storage';

// Accounts made before the new app's release see the notice until they confirm it.
export async function shouldShowNewAppNotice(
  createdAt: unknown,
  isAuthorized: boolean,
): Promise<boolean> {
  if (!isAuthorized || typeof createdAt !== 'string') return false;
  const created = new Date(createdAt);
  // Comparisons with an invalid date are false, so without the NaN check an unreadable date would
  // pass as an old account.
  if (Number.isNaN(created.getTime()) || created >= releaseDate) return false;
  try {
    // Awaited inside the try so that a failed read is caught here and hides the notice.
    return (await keyValueStorage.getItem(NEW_APP_NOTICE_KEY)) === null;
  } catch (error) {
    console.log('An error occurred while displaying notice:', errorText(error));
    return false;
  }
}
