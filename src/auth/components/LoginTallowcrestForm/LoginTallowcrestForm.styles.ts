/*
 * Full-width block, at least 50px high, that centres its content vertically.
 */
import { styled } from 'styled-components/native';

export const FormBlock = styled.View`
  width: 100%;
  min-height: 50px;
  justify-content: center;
`;
