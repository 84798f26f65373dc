// Where a tappable toast or a completion popup leads: a stack (root or app-stack route) and a
// screen inside it, navigated with the shared `navigate`.
export interface NavigateTarget {
  stack: string;
  screen: string;
}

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
