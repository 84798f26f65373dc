import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The one reference to the navigation container, for code outside screens (toasts, popups,
// stores). The root navigator hands it to its container.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Navigates to the nearest route of that name, from the focused screen outward. A call made
// before the container is ready is dropped, not queued.
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
