import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContext,
  type StackActionType,
} from '@react-navigation/native';
import type { ContextType } from 'react';

import type { AppParamList, RouteArgs } from '@/core/types/navigation';

type RouteName<ParamList> = Extract<keyof ParamList, string>;

// The navigation actions that screens dispatch, typed by the route list of the navigator meant
// to handle them. A navigator that has no route of the name hands the action up to its parent,
// so a screen anywhere under the app stack dispatches the app stack's moves through its own
// navigation.
export function routeActionsFor<ParamList extends object>() {
  // Opens the route, or returns to it when the navigator already shows one of that name.
  function navigate<Name extends RouteName<ParamList>>(
    ...args: RouteArgs<ParamList, Name>
  ): NavigationAction;
  function navigate(name: string, params?: object): NavigationAction {
    return CommonActions.navigate(name, params);
  }

  // Adds a route above the current one, also when one of that name is already open.
  function push<Name extends RouteName<ParamList>>(
    ...args: RouteArgs<ParamList, Name>
  ): StackActionType;
  function push(name: string, params?: object): StackActionType {
    return StackActions.push(name, params);
  }

  // Takes the current route's place.
  function replace<Name extends RouteName<ParamList>>(
    ...args: RouteArgs<ParamList, Name>
  ): StackActionType;
  function replace(name: string, params?: object): StackActionType {
    return StackActions.replace(name, params);
  }

  // Goes back to the nearest route of that name in the stack's history.
  function popTo<Name extends RouteName<ParamList>>(
    ...args: RouteArgs<ParamList, Name>
  ): StackActionType;
  function popTo(name: string, params?: object): StackActionType {
    return StackActions.popTo(name, params);
  }

  return { navigate, push, replace, popTo };
}

// The app stack's moves: its routes are the home tabs and the stacks opened above them.
export const appRoutes = routeActionsFor<AppParamList>();

// A navigation read from the navigation context, whose navigator is not known where it is read
// (and which is absent outside a navigator).
export type ContextNavigation = ContextType<typeof NavigationContext>;

// Navigates through such a navigation to an app-stack route, checked against the app stack's
// list; nothing happens without one.
export function navigateFrom<Name extends keyof AppParamList>(
  navigation: ContextNavigation,
  ...args: RouteArgs<AppParamList, Name>
): void;
export function navigateFrom(navigation: ContextNavigation, name: string, params?: object): void {
  navigation?.navigate(name, params);
}
