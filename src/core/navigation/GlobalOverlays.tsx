import { Toast } from '@/components';

import { registeredOverlays } from './overlaySlot';

// What may show above any route: toasts, then the registered overlays, each later one drawn
// above the earlier ones. Each overlay follows its own store fields.
export function GlobalOverlays() {
  return (
    <>
      <Toast />
      {registeredOverlays().map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </>
  );
}
