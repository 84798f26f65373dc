/*
 * Draws a round avatar from an optional picture and name. The picture shows while pictureAddress
 * yields an address that has not failed to load; otherwise the box holds the name's initials.
 * Caller styles come after the built-in ones, so they win where both set a property.
 */
import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Palette } from '@/core/theme';

import { pictureAddress } from './safeAddress';

export interface AvatarStyle {
  containerStyle?: ViewStyle;
  imageStyle?: ImageStyle;
  textStyle?: TextStyle;
}

export interface CometChatAvatarProps {
  /** The picture: an address or `{ uri }`; absent, unsafe or failing, the initials show. */
  image?: string | { uri?: string } | null;
  /** Whose picture it is; its initials stand in for a missing picture. */
  name?: string;
  style?: AvatarStyle;
}

/** Up to two letters: the first of the first two words. */
export function initialsOf(name: unknown): string {
  // A name that is not a string gives no initials. For " anna maria lopez " the words are anna,
  // maria and lopez, and the result is "AM". Splitting a blank name leaves one empty word, which
  // the filter drops. Array.from walks code points, so a leading emoji outside the basic plane is
  // not cut in half.
  if (typeof name !== 'string') return '';
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

export function CometChatAvatar({ image, name, style }: CometChatAvatarProps) {
  const uri = pictureAddress(image);
  // Keeps the address that failed instead of a flag, so a changed picture is tried at once without
  // a reset.
  const [failedUri, setFailedUri] = useState<string>();
  const showPicture = uri !== undefined && uri !== failedUri;
  return (
    <View style={[styles.container, style?.containerStyle]} testID="chat-avatar">
      {showPicture ? (
        <Image
          source={{ uri }}
          style={[styles.image, style?.imageStyle]}
          contentFit="cover"
          accessibilityLabel={typeof name === 'string' ? name : undefined}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <Text style={[styles.initials, style?.textStyle]} numberOfLines={1}>
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: 40,
    height: 40,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.nGRAY40,
  },
  image: { width: '100%', height: '100%' },
  initials: { color: Palette.WHITE, fontFamily: 'Poppins-Regular', fontSize: 14 },
});
