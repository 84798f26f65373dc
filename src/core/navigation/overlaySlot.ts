import type { ComponentType } from 'react';

// The overlays drawn above every route besides the toast host. The app registers them before
// its first render, so the core draws them without knowing the features they come from.
const overlays: ComponentType[] = [];

// Adds overlays in drawing order (a later one above an earlier one); one already held is kept
// where it is.
export function registerOverlays(...components: ComponentType[]): void {
  for (const component of components) {
    if (!overlays.includes(component)) overlays.push(component);
  }
}

export const registeredOverlays = (): readonly ComponentType[] => overlays;
