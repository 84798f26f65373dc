/*
 * Styles a button that reads as underlined text, with a matching icon to follow it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { styled } from 'styled-components/native';

import { SmallText } from '../typography';

export const TextButtonWrapper = styled.TouchableOpacity`
  margin-top: 5px;
  align-items: flex-start;
`;

/**
 * `color` also reaches the text through SmallText; without it, text and underline fall back to two
 * different theme colours.
 */
export const TextButton = styled(SmallText)`
  font-size: 14px;
  font-weight: 400;
  text-decoration-line: underline;
  text-decoration-color: ${({ color, theme }) => color || theme.common.buttonGradientOrangeEnd};
`;

export const TextButtonSuffixIcon = styled(MaterialCommunityIcons)`
  font-size: 13px;
  text-decoration-line: underline;
  text-decoration-color: ${({ theme }) => theme.common.buttonGradientOrangeEnd};
`;
