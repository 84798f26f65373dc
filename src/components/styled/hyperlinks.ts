/*
 * Styles an underlined link and its pressable wrapper in fixed colours, independent of the theme.
 */
import { styled } from 'styled-components/native';

export const HyperLinkButton = styled.TouchableOpacity`
  padding: 4px;
`;

export const HyperLinkText = styled.Text`
  font-size: 14px;
  font-style: italic;
  color: #fff;
  text-decoration-line: underline;
  text-decoration-color: #ab9e9e;
`;
