import type { ComponentProps } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { styled } from 'styled-components/native';

export const ModalContainer = styled.View`
  flex: 1;
`;

// The caller binds `opacity` to the fade value.
export const OverlayBackground = styled(Animated.View)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: rgba(0, 0, 0, 0.5);
`;

// The caller binds a `translateY` transform to the slide value and puts the sheet inside.
export const ModalContent = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  width: 100%;
  z-index: 2;
`;

export type DismissAreaProps = Omit<ComponentProps<typeof TouchableWithoutFeedback>, 'children'> & {
  isVisible: boolean;
};

// Covers the overlay beneath the sheet; a press on it is a tap outside the sheet.
export function DismissArea({ isVisible, ...touchable }: DismissAreaProps) {
  if (!isVisible) return null;
  return (
    <TouchableWithoutFeedback {...touchable}>
      <View style={styles.fill} />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
