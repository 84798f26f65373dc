import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import type { Ref } from 'react';
import { styled } from 'styled-components/native';

import { TertiaryHeading } from '../typography';

export const ProfileListWrapper = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.searchScreenBackgroundColor};
`;

export type ProfileListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

// A plain function rather than a styled FlatList, so the rows keep their item type.
export function ProfileList<T>({ style, contentContainerStyle, ...rest }: ProfileListProps<T>) {
  return (
    <FlatList
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

export type ProfileListForBottomSheetProps<T> = Parameters<typeof BottomSheetFlatList<T>>[0];

// Inside a bottom sheet a plain list would fight the sheet's pan gesture; the sheet's own list
// hands scrolling and dragging over to each other. Same look as `ProfileList`.
export function ProfileListForBottomSheet<T>({
  style,
  contentContainerStyle,
  ...rest
}: ProfileListForBottomSheetProps<T>) {
  return (
    <BottomSheetFlatList
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

export const ProfileListSeperator = styled.View`
  width: 100%;
  height: 1px;
  margin: 2px 0;
  background-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

export const ProfileListPlaceholderWrapper = styled.View`
  align-items: center;
  margin: 36px 20px;
`;

export const ProfileListPlaceholderMessage = styled(TertiaryHeading)`
  text-align: center;
  padding: 0 32px;
  opacity: 0.7;
`;

export const ProfileListPlaceholderAction = styled.View`
  width: 60%;
  margin-top: 20px;
`;

const styles = StyleSheet.create({
  list: { padding: 10 },
  content: { flexGrow: 1, paddingBottom: 100 },
});
