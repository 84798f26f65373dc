// In-memory stand-ins for the native storage modules. Tests read and seed them directly to
// check what the app keeps where.
export const secureStoreData = new Map<string, string>();
export const fileStoreData = new Map<string, string>();

export function resetNativeStores(): void {
  secureStoreData.clear();
  fileStoreData.clear();
}
