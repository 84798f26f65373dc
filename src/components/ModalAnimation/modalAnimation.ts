import { Animated, Dimensions } from 'react-native';

export const ANIMATION_DURATION = 300;

// Measured once: the sheet hides this far below its resting place for the whole run, even if
// the window changes size later.
const HIDDEN_OFFSET = Dimensions.get('window').height;

export interface ModalAnimationValues {
  fadeAnim: Animated.Value;
  slideAnim: Animated.Value;
}

// New values in the hidden state: overlay transparent, sheet below the window.
export const createInitialAnimationValues = (): ModalAnimationValues => ({
  fadeAnim: new Animated.Value(0),
  slideAnim: new Animated.Value(HIDDEN_OFFSET),
});

// The slide moves a transform and runs on the display thread; the overlay's opacity goes through
// the layout, which the native driver cannot animate.
const run = (fadeAnim: Animated.Value, slideAnim: Animated.Value, visible: boolean) =>
  Animated.parallel([
    Animated.timing(fadeAnim, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }),
    Animated.timing(slideAnim, {
      toValue: visible ? 0 : HIDDEN_OFFSET,
      duration: ANIMATION_DURATION,
      useNativeDriver: true,
    }),
  ]);

export function createModalAnimation(
  visible: boolean,
  fadeAnim: Animated.Value,
  slideAnim: Animated.Value,
): void {
  run(fadeAnim, slideAnim, visible).start();
}

// `onDone` runs once both values have stopped, whether they reached the hidden state or were cut
// short by another animation; the caller hides its modal there.
export function createModalDismissAnimation(
  fadeAnim: Animated.Value,
  slideAnim: Animated.Value,
  onDone: () => void,
): void {
  let called = false;
  run(fadeAnim, slideAnim, false).start(() => {
    if (called) return;
    called = true;
    onDone();
  });
}
