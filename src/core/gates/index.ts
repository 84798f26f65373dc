// The gate components of the core: the update and maintenance blocks, the location page and
// its once-only modal, and the overlays above every route.
export {
  LocationPermissionBlock,
  LocationPermissionModal,
} from '@/core/components/LocationPermission';
export { GlobalOverlays } from '@/core/navigation/GlobalOverlays';
export { registerOverlays } from '@/core/navigation/overlaySlot';
export { Maintenance, UpdateApp } from '@/core/screens/common';
