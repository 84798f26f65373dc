// The global window's `document` slot and its start-up backup. On the phone the slot is empty
// unless a library loaded earlier put something there; it is restored while a player is
// signed in. In the browser preview these do nothing: the page needs its real document.
type Slot = { document?: unknown; temporaryWindowDocument?: unknown };

const slot = globalThis as Slot;
const isWebPreview = process.env.EXPO_OS === 'web';

export function backupWindowDocument(): void {
  if (isWebPreview) return;
  slot.temporaryWindowDocument = slot.document;
}

export function disableWindowDocument(): void {
  if (isWebPreview) return;
  slot.document = undefined;
}

export function reassignWindowDocumentFromBackup(): void {
  if (isWebPreview) return;
  slot.document = slot.temporaryWindowDocument;
}
