/*
 * Shows the chosen place as a pill and opens a search in a modal when the pill is pressed. A
 * picked place goes to `onChange` and the modal closes; closing it any other way reports nothing.
 * Only the open state lives here: the shown text is the caller's `value`, so it changes or clears
 * only when the caller passes a new one.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import type { SearchLocation } from '@/core/types/games';

import { PlaceSearch } from './PlaceSearch';
import {
  BackButton,
  ClearButton,
  Pill,
  PillText,
  PreviewRow,
  SearchHeader,
  SearchScreen,
  SearchTitle,
} from './styles';

export interface GeoInputProps {
  /**
   * An empty string counts as no value and shows the `events:location` text, just as undefined
   * does.
   */
  value?: string;
  onChange: (location: SearchLocation) => void;
  onClear: () => void;
  // Colours only: the field still opens the search.
  isDisabled?: boolean;
}

export function GeoInput({ value, onChange, onClear, isDisabled = false }: GeoInputProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Reading the context directly allows for a missing provider: it then gives null and the inset
  // becomes 0, where the `useSafeAreaInsets` hook would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [isOpen, setOpen] = useState(false);

  const close = () => setOpen(false);
  // Reached only with a complete place; after a failed lookup `PlaceSearch` does not call it, and
  // the modal stays open.
  const onPick = (location: SearchLocation) => {
    onChange(location);
    close();
  };

  return (
    <PreviewRow>
      <Pill
        testID="geo-input"
        accessibilityRole="button"
        isDisabled={isDisabled}
        onPress={() => setOpen(true)}
      >
        <PillText numberOfLines={1}>{value ? value : t('events:location')}</PillText>
      </Pill>
      <ClearButton testID="geo-input-clear" accessibilityRole="button" onPress={onClear}>
        <AntDesign name="close-circle" size={32} color={theme.common.geoInputClearIconColor} />
      </ClearButton>
      <Modal visible={isOpen} animationType="slide" onRequestClose={close}>
        <SearchScreen>
          <SearchHeader topInset={topInset}>
            <BackButton testID="geo-input-back" accessibilityRole="button" onPress={close}>
              <AntDesign name="left" size={20} color={theme.primaryTextColor} />
            </BackButton>
            <SearchTitle>{t('settings:location')}</SearchTitle>
          </SearchHeader>
          <PlaceSearch onPick={onPick} />
        </SearchScreen>
      </Modal>
    </PreviewRow>
  );
}
