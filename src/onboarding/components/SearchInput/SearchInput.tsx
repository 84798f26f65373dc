/*
 * Renders a controlled search field with a clear button. Typing and clearing both go through
 * `onChangeText`, and the parent's `value` decides what is shown. The fade runs apart from this,
 * on an animated value that belongs to the mounted field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ClearButton, Field, PLACEHOLDER_COLOR, TextField } from './SearchInput.styles';

export interface SearchInputProps {
  // Always a text ("" when empty), so the field stays controlled.
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export const SEARCH_FADE_IN_MS = 300;

// The search field above a games grid; it fades in when it appears.
export function SearchInput({ value, onChangeText, placeholder }: SearchInputProps) {
  const theme = useTheme();
  // The lazy initialiser creates the value once per mount, so typing, which re-renders the field,
  // does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SEARCH_FADE_IN_MS,
      useNativeDriver: true,
    });
    fade.start();
    // Stops the animation if the field unmounts before the 300 ms are over.
    return () => fade.stop();
  }, [opacity]);

  // Clearing sends an empty text, and once the parent passes it back the clear button disappears.
  return (
    <Field testID="search-input" style={{ opacity }}>
      <Ionicons name="search" size={20} color={theme.common.inputIconColor} />
      <TextField
        testID="search-input-field"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {value !== '' ? (
        <ClearButton
          testID="search-input-clear"
          accessibilityRole="button"
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={theme.common.inputIconColor} />
        </ClearButton>
      ) : null}
    </Field>
  );
}
