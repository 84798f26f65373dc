/*
 * Shows a modal card that fades in and out with the `isVisible` property the parent owns. Showing
 * mounts the modal and runs one animated value up to 1; hiding runs it back to 0, and only then is
 * the modal unmounted and the parent told through `onClose`. The close icon and the button do not
 * hide anything themselves: they call `onClose` and rely on the parent to turn `isVisible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Modal, Text } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { navigate } from '@/core/navigation/navigationRef';
import type { ImageSource, NavigateTarget } from '@/core/types/navigation';

import { Button } from '../Button';
import { getQuillmorLinkText } from '../utils/links';
import { Badge } from './Badge';
import { POPUP_ANIMATION_MS } from './constants';
import {
  Backdrop,
  BadgeSlot,
  Card,
  Centre,
  CloseButton,
  Column,
  textStyles,
  Title,
} from './styles';

const BACKDROP_OPACITY = 0.7;

export interface PopupWithBadgeProps {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
  text?: string;
  buttonText?: string;
  image?: ImageSource | string;
  navigateTo: NavigateTarget;
  beforeNavigate?: () => void;
  borderColor?: string;
  dismissable?: boolean;
  isStickingOut?: boolean;
  children?: ReactNode;
}

// Neither a tap on the backdrop nor the back button closes it: without its close icon the
// popup is left only through its button.
const ignoreCloseRequest = () => undefined;

// A centred card with a badge, a title, a text and one button leading where the player can
// fill the gap.
export function PopupWithBadge({
  isVisible,
  onClose,
  title,
  text,
  buttonText,
  image,
  navigateTo,
  beforeNavigate,
  borderColor,
  dismissable = true,
  isStickingOut = false,
  children,
}: PopupWithBadgeProps) {
  // The lazy initializer keeps a single animated value for the component's whole life, so a fade
  // that is interrupted goes on from the opacity it had reached.
  const [opacity] = useState(() => new Animated.Value(0));
  // The modal stays mounted while it fades out.
  const [isMounted, setMounted] = useState(isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Comparing with the previous value during render mounts the modal in the same pass that sees
  // `isVisible` turn true, before the effect starts the fade. Hiding does not touch `isMounted`
  // here, since the fade still needs the modal.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setMounted(true);
  }
  // An effect event reads the latest `onClose` without being a dependency, so a parent passing a
  // new function on each render does not restart the animation.
  const onHidden = useEffectEvent(() => onClose());

  useEffect(() => {
    if (isVisible) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: POPUP_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    // Covers a popup that was never shown, and the extra run of this effect after the fade has
    // unmounted the modal. Without it `onClose` would be reported for both.
    if (!isMounted) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: POPUP_ANIMATION_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Showing the popup again in mid-fade stops this animation with `finished` false, and the
      // modal must then stay mounted.
      if (!finished) return;
      setMounted(false);
      onHidden();
    });
  }, [isVisible, isMounted, opacity]);

  // `onClose` comes first so the parent can start hiding before the screen changes. It is called
  // again when the fade ends, so one press can lead to two calls.
  const onButtonPress = () => {
    onClose();
    beforeNavigate?.();
    navigate(navigateTo.stack, { screen: navigateTo.screen });
  };

  // The backdrop follows the card's fade but stops at 0.7: halfway through, at 0.5, it stands at
  // 0.35.
  const backdropOpacity = opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });

  return (
    <Modal visible={isMounted} transparent animationType="none" onRequestClose={ignoreCloseRequest}>
      <Backdrop testID="popup-backdrop" style={{ opacity: backdropOpacity }} />
      <Centre>
        <Column testID="popup-with-badge" style={{ opacity }}>
          {dismissable && (
            <CloseButton testID="popup-close" accessibilityRole="button" onPress={onClose}>
              <Ionicons name="close" size={24} color="#C8C8D0" />
            </CloseButton>
          )}
          <BadgeSlot>
            {image !== undefined && isStickingOut && (
              <Badge image={image} borderColor={borderColor} isStickingOut />
            )}
            {children}
          </BadgeSlot>
          <Card>
            {!isStickingOut && <Badge image={image} borderColor={borderColor} />}
            {!!title && <Title>{title}</Title>}
            <Hyperlink linkStyle={textStyles.link} linkText={getQuillmorLinkText}>
              <Text style={textStyles.text}>{text ?? ''}</Text>
            </Hyperlink>
            <Button
              type="primary"
              title={buttonText}
              fontSize={16}
              marginTop={24}
              marginBottom={0}
              onPress={onButtonPress}
            />
          </Card>
        </Column>
      </Centre>
    </Modal>
  );
}
