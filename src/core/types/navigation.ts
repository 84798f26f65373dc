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
  image: ImageSource;
  iconName: string;
  color?: string;
  message: string;
  duration?: number;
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
}
