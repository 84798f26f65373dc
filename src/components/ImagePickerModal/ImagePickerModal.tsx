/*
 * Shows a bottom sheet with two options and connects each to one of four picking functions. The
 * option pressed decides between camera and gallery, and `type` decides between the square and the
 * cover variant. `onSend` is handed straight to the chosen function, so the picture reaches the
 * caller without passing through any state here. Visibility belongs to the caller as well, through
 * `isOpen` and `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { imagePickUtils } from './imagePickUtils';
import { Backdrop, Option, OptionCircle, OptionLabel, Options, Sheet, Title } from './styles';
import type { ImagePickerType, OnPicked } from './types';

export interface ImagePickerModalProps {
  isOpen: boolean;
  type: ImagePickerType;
  onSend: OnPicked;
  onClose: () => void;
}

/**
 * Every other type, including the empty one, takes the cover path.
 */
const isSquare = (type: ImagePickerType) => type === 'avatar' || type === 'gallery';

// Offers the camera or the gallery. The sheet never closes itself: the caller closes it when
// the picture arrives; after a cancel, a refused permission or an error it stays open.
export function ImagePickerModal({ isOpen, type, onSend, onClose }: ImagePickerModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Read from the context directly because `useSafeAreaInsets` throws without a provider, whereas
  // here the inset simply becomes 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const withCamera = () =>
    isSquare(type)
      ? imagePickUtils.pickSingleWithCamera(onSend)
      : imagePickUtils.pickCoverImageWithCamera(onSend);
  const fromGallery = () =>
    isSquare(type) ? imagePickUtils.pickSingleImage(onSend) : imagePickUtils.pickCoverImage(onSend);

  // `onRequestClose` answers the Android back button, so back and a tap on the backdrop both end
  // in `onClose`.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <TouchableWithoutFeedback testID="image-picker-backdrop" onPress={onClose}>
        <Backdrop />
      </TouchableWithoutFeedback>
      <Sheet bottomInset={bottomInset}>
        <Title>{t('profile:changeAvatar')}</Title>
        <Options>
          <Option testID="image-picker-camera" accessibilityRole="button" onPress={withCamera}>
            <OptionCircle>
              <Ionicons name="camera" size={20} color={theme.common.iconButtonColor} />
            </OptionCircle>
            <OptionLabel>{t('profile:camera')}</OptionLabel>
          </Option>
          <Option testID="image-picker-gallery" accessibilityRole="button" onPress={fromGallery}>
            <OptionCircle>
              <Ionicons name="folder" size={20} color={theme.common.iconButtonColor} />
            </OptionCircle>
            <OptionLabel>{t('profile:gallery')}</OptionLabel>
          </Option>
        </Options>
      </Sheet>
    </Modal>
  );
}
