/*
 * Turns typed text into suggestions, and a tapped suggestion into a name with coordinates. Typing
 * goes through a debounce timer to `fetchPredictions`; a tap goes through `fetchPlaceCoordinates`
 * to `onPick`. The timer and the two abort controllers sit in refs, so changing them causes no
 * render and the handlers of every render share them. Unmounting cancels all three, so a closed
 * search reports nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SearchLocation } from '@/core/types/games';

import { getInputStyles } from './getInputStyles';
import { fetchPlaceCoordinates, fetchPredictions, type PlacePrediction } from './placesClient';
import { controlStyles } from './styles';

/**
 * Plain string length, spaces included: 'B' sends nothing, 'Be' does.
 */
export const MIN_QUERY_LENGTH = 2;
/**
 * The wait restarts with each change: 'Be' at 0 ms and 'Ber' at 150 ms give one request, for
 * 'Ber', at 350 ms.
 */
export const QUERY_DEBOUNCE_MS = 200;

interface PlaceSearchProps {
  onPick: (location: SearchLocation) => void;
}

// Suggestions for the typed text, then the chosen row's position. A failed or empty search
// just shows no rows.
export function PlaceSearch({ onPick }: PlaceSearchProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = getInputStyles(theme);

  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const search = useRef<AbortController | null>(null);
  const details = useRef<AbortController | null>(null);

  // Cancels whichever stage a search is in, the waiting timer or the request under way. The empty
  // dependency list keeps this function the same across renders, so the effect below cleans up on
  // unmount and not after every render.
  const stopSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    search.current?.abort();
    search.current = null;
  }, []);

  useEffect(
    () => () => {
      stopSearch();
      details.current?.abort();
    },
    [stopSearch],
  );

  const onChangeText = (next: string) => {
    setText(next);
    // Must come before the length check: going from 'Be' back to 'B' also has to stop the search
    // for 'Be', or its rows would appear later.
    stopSearch();
    if (next.length < MIN_QUERY_LENGTH) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(async () => {
      timer.current = null;
      const controller = new AbortController();
      search.current = controller;
      // A cancelled request resolves to an empty list instead of throwing, so only the signal
      // tells it from a search that found nothing.
      const found = await fetchPredictions(next, controller.signal);
      // A newer keystroke has taken over.
      if (!controller.signal.aborted) setPredictions(found);
    }, QUERY_DEBOUNCE_MS);
  };

  const choose = async (prediction: PlacePrediction) => {
    // One pick at a time: a second tap while the details load is ignored.
    if (details.current) return;
    const controller = new AbortController();
    details.current = controller;
    const coordinates = await fetchPlaceCoordinates(prediction.place_id, controller.signal);
    if (controller.signal.aborted) return;
    // Released before the null check, so that after a failed lookup a row can be picked again.
    details.current = null;
    if (!coordinates) return;
    // Without a main text the name falls back to the full description, such as 'Berlin, Germany'
    // in place of 'Berlin'.
    onPick({
      name: prediction.structured_formatting?.main_text ?? prediction.description,
      coordinates,
    });
  };

  return (
    <View style={[controlStyles.container, styles.container]}>
      <View style={[controlStyles.textInputContainer, styles.textInputContainer]}>
        <TextInput
          testID="place-search-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('common:search')}
          placeholderTextColor={theme.common.inputPlaceholderColor}
          autoCorrect={false}
          style={[controlStyles.textInput, styles.textInput]}
        />
      </View>
      <FlatList
        data={predictions}
        keyExtractor={(item) => item.place_id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`place-${item.place_id}`}
            style={controlStyles.row}
            onPress={() => choose(item)}
          >
            <Text style={styles.description} numberOfLines={1}>
              {item.description}
            </Text>
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={() => (
          <View style={[controlStyles.separator, { backgroundColor: theme.common.borderColor }]} />
        )}
        ListFooterComponent={
          predictions.length > 0 ? (
            <View style={[controlStyles.poweredContainer, styles.poweredContainer]}>
              <View style={[controlStyles.powered, styles.powered]}>
                <Text style={[controlStyles.poweredText, styles.predefinedPlacesDescription]}>
                  powered by Google
                </Text>
              </View>
            </View>
          ) : null
        }
      />
    </View>
  );
}
