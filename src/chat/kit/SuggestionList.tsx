/*
 * Draws suggestions as a scrolling list of touchable rows and reports the tapped one to its
 * parent. It keeps no state: the rows, the loading flag and the loading of further pages all
 * belong to the parent.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CometChatAvatar, type AvatarStyle } from './CometChatAvatar';
import type { SuggestionItem } from './suggestionItem';

export interface SuggestionListStyle {
  containerStyle?: ViewStyle;
  itemStyle?: ViewStyle;
  textStyle?: TextStyle;
  avatarStyle?: AvatarStyle;
  loaderColor?: string;
}

export interface CometChatSuggestionListProps {
  data: SuggestionItem[];
  onPress: (item: SuggestionItem) => void;
  /**
   * Called when the end of the list comes within half a visible length, so the parent can add rows
   * before the user gets there.
   */
  onEndReached?: () => void;
  loading?: boolean;
  listStyle?: SuggestionListStyle;
}

/**
 * Ids must be unique within `data`. Being defined outside the component, the function stays the
 * same between renders.
 */
const keyOf = (item: SuggestionItem) => item.id;

/** The users a mention may name, one row each: picture and name. */
export function CometChatSuggestionList({
  data,
  onPress,
  onEndReached,
  loading = false,
  listStyle,
}: CometChatSuggestionListProps) {
  // Stays the same only while `listStyle` and `onPress` do; a parent that builds either inline
  // causes a new row renderer on each of its renders.
  const renderItem = useCallback(
    ({ item }: { item: SuggestionItem }) => (
      <TouchableOpacity
        testID={`suggestion-${item.id}`}
        style={[styles.item, listStyle?.itemStyle]}
        onPress={() => onPress(item)}
      >
        <CometChatAvatar
          image={item.leadingIconUrl}
          name={item.name}
          style={listStyle?.avatarStyle}
        />
        <Text style={[styles.name, listStyle?.textStyle]} numberOfLines={1}>
          {item.name}
        </Text>
      </TouchableOpacity>
    ),
    [listStyle, onPress],
  );

  // Taps persist so that choosing a row works on the first touch while the keyboard is open,
  // without closing it.
  return (
    <View testID="suggestion-list" style={[styles.container, listStyle?.containerStyle]}>
      <FlashList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={
          loading ? (
            <ActivityIndicator testID="suggestion-loader" color={listStyle?.loaderColor} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Bounded by its parent, so the list draws only the rows in view.
  container: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', height: 60 },
  name: { marginLeft: 12, flexShrink: 1 },
});
