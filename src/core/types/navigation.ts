import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The route tree is declared once, by the app shell, as React Navigation's root list
// (`ReactNavigation.RootParamList`, see src/app/navigation/routes.ts): that is what
// `useNavigation()`, the navigation reference and the link map are checked against. The core and
// the features may not import the shell, so they read the lists they need from that declaration.
// (A mapped copy: React Navigation's navigation types want a list with an index signature, which
// an interface lacks.)
export type RootParamList = {
  [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route];
};

// The routes of the navigator behind a route, read back from the route's nested parameters
// (`NavigatorScreenParams`). Empty for a route that is a plain screen.
export type NestedParamList<Params> = {
  [Target in NavigatorTargets<Params> as Target['screen']]: Target extends {
    params: infer Required;
  }
    ? Required
    : Target extends { params?: infer Optional }
      ? Optional | undefined
      : undefined;
};

// The moves into the navigator behind a route, one per screen.
export type NavigatorTargets<Params> = Extract<NonNullable<Params>, { screen: PropertyKey }>;

// The signed-in stack: the home tabs and the stacks opened above them.
export type AppParamList = NestedParamList<RootParamList['App']>;

// The routes of the navigator behind one app-stack route, e.g. `AppStackScreens<'Settings'>`.
export type AppStackScreens<Stack extends keyof AppParamList> = NestedParamList<
  AppParamList[Stack]
>;

// The home tabs. Their screens come from several features, so the list sits here.
export type HomeTabsParamList = {
  Invest: undefined;
  // Both from a Byte share link: the creator's user id and the Byte id.
  Chat: { creator?: string; byte?: string } | undefined;
  Meet: undefined;
  Profile: undefined;
};

// The routes the shared `navigate` reaches by name: those of the root and, while `App`
// is shown, those of the app stack (the name is resolved from the focused screen outward).
export type ReachableParamList = RootParamList & AppParamList;

// The arguments of a move to `Name` of `ParamList`: the parameters may be left out only where the
// route takes none or only optional ones.
export type RouteArgs<ParamList, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

// The navigation of a screen anywhere under the app stack: its own navigator's moves reach the
// app stack's routes too, since a move its navigator cannot handle goes up to the app stack.
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

// The navigation of a home tab's screen: the tabs' moves, and the app stack's above them.
export type HomeTabNavigation<Tab extends keyof HomeTabsParamList> = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabsParamList, Tab>,
  AppNavigation
>;

// The screens of a stack that open without parameters.
type ScreensWithoutParams<Params> = {
  [Screen in keyof NestedParamList<Params>]: undefined extends NestedParamList<Params>[Screen]
    ? Screen
    : never;
}[keyof NestedParamList<Params>];

// Where a tappable toast or a completion popup leads: a stack (root or app-stack route) and a
// screen inside it that takes no parameters, navigated with the shared `navigate`.
export type NavigateTarget = {
  [Stack in keyof ReachableParamList]: [ScreensWithoutParams<ReachableParamList[Stack]>] extends [
    never,
  ]
    ? never
    : { stack: Stack; screen: ScreensWithoutParams<ReachableParamList[Stack]> };
}[keyof ReachableParamList];

// Picture given to a toast or popup: a bundled asset (what `require` of a PNG yields) or an address.
export type ImageSource = number | { uri: string };

export interface CustomToastProps {
  navigateTo: NavigateTarget;
  // Drawn 50 x 50 at the left end when given.
  image?: ImageSource;
  // Any value shows the gear badge at the right end.
  iconName?: string;
  // Colour of the links inside the message.
  color?: string;
  // Already translated when shown; may contain web addresses.
  message: string;
  // Kept by the descriptors; the toast host does not read it.
  duration?: number;
  // True: the toast spans the full width instead of the modal width.
  spanWidth?: boolean;
  // Runs first when the toast is tapped.
  beforeNavigate?: () => void;
  // Supplied by the toast host: hides this toast.
  hide?: () => void;
}

// Options of a plain toast, handed to the toast facility as they stand.
export interface ToastOptions {
  // Takes the place of the first argument of `showToast`.
  text1?: string;
  text2?: string;
  // Milliseconds; absent = the facility's default.
  visibilityTime?: number;
  // Renderer name; absent = "success".
  type?: string;
}

export interface PopupDescriptor {
  navigateTo: NavigateTarget;
  image: ImageSource;
  title: string;
  text: string;
  buttonText: string;
  borderColor?: string;
  replace?: boolean;
  isVisible?: boolean;
  // Closes this popup for the rest of the run.
  onClose?: () => void;
  // Runs when the button is pressed, before the move.
  beforeNavigate?: () => void;
  // False: no close icon.
  dismissable?: boolean;
}
