import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type {
  NavigateTarget,
  ReachableParamList,
  RootParamList,
  RouteArgs,
} from '@/core/types/navigation';

// The one reference to the navigation container, for code outside screens (toasts, popups,
// stores). The root navigator hands it to its container.
export const navigationRef = createNavigationContainerRef<RootParamList>();

// Navigates to the nearest route of that name, from the focused screen outward: a root route, or
// an app-stack route while the app stack is shown. A call made before the container is ready is
// dropped, not queued.
export function navigate<Name extends keyof ReachableParamList>(
  ...args: RouteArgs<ReachableParamList, Name>
): void;
// A toast's or popup's `NavigateTarget`, whose stack and screen were checked where it was made.
export function navigate<Stack extends NavigateTarget['stack']>(
  name: Stack,
  params: { screen: Extract<NavigateTarget, { stack: Stack }>['screen'] },
): void;
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // What the container's own `navigate` dispatches; that one is typed for the root's routes
  // alone.
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
