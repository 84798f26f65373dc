// In-memory stand-ins for the native storage modules. Tests read and seed them directly to
// check what the app keeps where.
export const secureStoreData = new Map<string, string>();
export const fileStoreData = new Map<string, string>();

// Device permissions: which are granted, and how the player answers the next request of one
// (granted unless a test sets an answer).
export const devicePermissions = {
  granted: new Set<string>(),
  answers: new Map<string, 'granted' | 'denied' | 'never_ask_again'>(),
};

export function resetNativeStores(): void {
  secureStoreData.clear();
  fileStoreData.clear();
  devicePermissions.granted.clear();
  devicePermissions.answers.clear();
}
