/*
 * Styles the games grid screen part: a padded block that fills its parent, the heading, the empty
 * text and the loading cover.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Block = styled.View`
  flex: 1;
  padding: 0 21px;
`;

export const Heading = styled.Text`
  font-family: Poppins-Bold;
  font-size: 20px;
  text-align: left;
  margin: 20px 0 10px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const EmptyText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  text-align: center;
  margin: 40px 20px 0;
  color: ${({ theme }) => theme.primaryTextColor};
  opacity: 0.7;
`;

// Covers heading and grid alike while a page is on its way.
export const LoaderOverlay = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.4);
`;

/**
 * A plain style object, since FlatList takes the row style as a prop; it pushes the two cards of a
 * row to opposite edges.
 */
export const gridStyles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
});
