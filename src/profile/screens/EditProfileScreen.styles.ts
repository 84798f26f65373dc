/*
 * Gives the profile editor its delete-account text and preview link as styled components, plus a
 * plain style sheet for parts styled through props; previewIcon is only read for its colour value,
 * not applied as a style.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

export const DeleteAccountText = styled.Text`
  margin: 20px 0 10px;
  text-align: center;
  font-size: 14px;
  color: ${Palette.GRAY50};
`;

export const PreviewLink = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 6px;
  margin: 10px 0 40px;
`;

export const PreviewLinkText = styled.Text`
  font-size: 14px;
  text-decoration-line: underline;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const editProfileStyles = StyleSheet.create({
  location: { marginBottom: 30 },
  delete: { marginVertical: 20 },
  previewIcon: { color: '#FFFFFF' },
});
