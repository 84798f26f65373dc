import { errorText } from '@/core/api/log';
import { REVIEW_REQUESTED_KEY } from '@/core/config/constants';
import { keyValueStorage } from '@/core/storage';
import { storeReview } from '@/platform/storeReview';

// Asks for the store-review prompt once per installation. Resolves true when it asked. The key
// is written only after the request went out, so a device that had no prompt to offer at the
// first try still gets it later.
export async function requestAppReview(): Promise<boolean> {
  try {
    const available = await storeReview.isAvailable();
    const requestedBefore = await keyValueStorage.getItem(REVIEW_REQUESTED_KEY);
    if (!available || requestedBefore) return false;
    await storeReview.request();
    await keyValueStorage.setItem(REVIEW_REQUESTED_KEY, 'true');
    return true;
  } catch (error) {
    console.error('Error requesting review:', errorText(error));
    return false;
  }
}
