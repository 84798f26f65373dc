/*
 * Shows the app's locales as a checkbox list in a bottom sheet and hands the ticked codes to the
 * match filter on Save. The ticks begin as a copy of the store's reference, change through
 * `toggleCode`, and go back in a single `setLanguagesFilter` call. The back arrow, the backdrop
 * and a downward swipe only call `onClose`, so none of them writes to the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { useTranslation } from 'react-i18next';

import { localeLabels, locales } from '@/core/i18n';
import { useStores } from '@/core/stores/useStores';

import {
  Box,
  Heading,
  HeaderRow,
  modalStyles,
  Row,
  RowLabel,
  SaveText,
  Sheet,
} from './LanguageModal.styles';

export interface LanguageModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Appends a code not chosen yet; removes one that is. */
export const toggleCode = (list: readonly string[], code: string): string[] =>
  list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];

/**
 * Does nothing on purpose, and sits at module level so every render passes the same function.
 */
const ignoreBack = () => undefined;

// The languages of the match filter. Toggles stay in the picker until saved; a change of the
// stored list replaces them.
export const LanguageModal = observer(function LanguageModal({
  visible,
  onClose,
}: LanguageModalProps) {
  const { t } = useTranslation();
  // Follows window changes, unlike a single read at load. The sheet takes nine tenths of it: a
  // window 800 high gives 720.
  const { height } = useWindowDimensions();
  const { MatchesStore: matches } = useStores();
  // Read during render, so the observer draws again when the store replaces the list.
  const stored = matches.matchFilters.languages;
  const [selection, setSelection] = useState<string[]>(stored);

  useEffect(() => {
    // Dependencies are compared by reference: a different array from the store drops unsaved
    // ticks, even if it holds the same codes.
    setSelection(stored);
  }, [stored]);

  const save = () => {
    // The whole selection replaces the filter's languages, in the order they were ticked; an empty
    // one is passed on as it is.
    matches.setLanguagesFilter(selection);
    onClose();
  };

  return (
    <Modal
      isVisible={visible}
      style={modalStyles.modal}
      backdropOpacity={0.5}
      onBackdropPress={onClose}
      swipeDirection="down"
      onSwipeComplete={onClose}
      propagateSwipe
      // The system back leaves the picker open.
      onBackButtonPress={ignoreBack}
    >
      <Sheet testID="language-modal" height={height * 0.9}>
        <HeaderRow>
          <Pressable testID="language-modal-back" accessibilityRole="button" onPress={onClose}>
            <Ionicons name="chevron-back" size={24} color="#ffffff" />
          </Pressable>
          <Heading>{t('matches:selectLanguage')}</Heading>
          <Pressable testID="language-modal-save" accessibilityRole="button" onPress={save}>
            <SaveText>{t('common:save')}</SaveText>
          </Pressable>
        </HeaderRow>
        <FlatList
          data={locales}
          keyExtractor={(code) => code}
          extraData={selection}
          renderItem={({ item: code }) => {
            // The locale array never changes on a toggle, so `selection` is also given to the list
            // as `extraData` to have its rows redrawn.
            const checked = selection.includes(code);
            return (
              <Row
                testID={`language-${code}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                onPress={() => setSelection((list) => toggleCode(list, code))}
              >
                <RowLabel>{localeLabels[code]}</RowLabel>
                <Box checked={checked}>
                  {checked ? <Ionicons name="checkmark" size={18} color="#ffffff" /> : null}
                </Box>
              </Row>
            );
          }}
        />
      </Sheet>
    </Modal>
  );
});
