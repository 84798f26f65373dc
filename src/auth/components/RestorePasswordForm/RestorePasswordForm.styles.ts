/*
 * Sets the form's 21px side padding and the space below its title.
 */
import { styled } from 'styled-components/native';

export const Form = styled.View`
  width: 100%;
  padding: 0 21px;
`;

export const TitleBlock = styled.View`
  margin-bottom: 20px;
`;
