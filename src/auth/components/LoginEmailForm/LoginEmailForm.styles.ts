/*
 * Full-width container for the fields and button of the sign-in form.
 */
import { styled } from 'styled-components/native';

export const Form = styled.View`
  width: 100%;
`;
