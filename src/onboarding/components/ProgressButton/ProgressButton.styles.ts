/*
 * Stretches across the parent and insets the button by 21 px per side.
 */
import { styled } from 'styled-components/native';

export const ButtonHolder = styled.View`
  align-self: stretch;
  padding: 0 21px;
`;
