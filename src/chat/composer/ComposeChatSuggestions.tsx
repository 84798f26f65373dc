/*
 * Sizes the suggestion list from the number of its rows and dresses it in the theme's colours.
 * Presses and the request for more rows go straight to the parent, which owns the data. With no
 * rows and nothing loading the height is 0.
 */
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CometChatSuggestionList, type SuggestionItem, type SuggestionListStyle } from '@/chat/kit';

// Measured once, when the unit loads.
const MAX_HEIGHT = Dimensions.get('window').height / 4;
/**
 * Used for both the drawn row and the height sum, which must agree or rows would be cut off.
 */
const ROW_HEIGHT = 60;
const LOADER_HEIGHT = 40;

export interface ComposeChatSuggestionsProps {
  data: SuggestionItem[];
  isLoading: boolean;
  onPress: (item: SuggestionItem) => void;
  onEndListReached: () => void;
}

/** The users a mention may name, above the bar. */
export function ComposeChatSuggestions({
  data,
  isLoading,
  onPress,
  onEndListReached,
}: ComposeChatSuggestionsProps) {
  const theme = useTheme();
  // The same style object is passed on until the theme changes.
  const look = useMemo<SuggestionListStyle>(
    () => ({
      itemStyle: {
        height: ROW_HEIGHT,
        backgroundColor: theme.chats.backgroundColor,
        paddingHorizontal: 12,
        borderBottomWidth: 0.5,
        borderBottomColor: theme.chats.appbarBorderColor,
      },
      textStyle: { color: theme.primaryTextColor, marginLeft: 12 },
      avatarStyle: { containerStyle: { width: 40, height: 40 } },
      loaderColor: theme.tint,
    }),
    [theme],
  );
  // The list takes the height of its rows, up to a quarter of the window, then scrolls.
  const height = Math.min(MAX_HEIGHT, data.length * ROW_HEIGHT + (isLoading ? LOADER_HEIGHT : 0));
  // In a window 800 high the cap is 200: two rows take 120, or 160 while loading, and four rows
  // would need 240 but get 200.
  return (
    <View
      testID="compose-suggestions"
      style={[
        styles.block,
        { borderTopColor: theme.chats.appbarBorderColor, maxHeight: MAX_HEIGHT, height },
      ]}
    >
      <CometChatSuggestionList
        data={data}
        onPress={onPress}
        onEndReached={onEndListReached}
        loading={isLoading}
        listStyle={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, marginRight: 5, marginBottom: 8 },
});
