import { styled } from 'styled-components/native';

// Takes the size of the container it is placed in.
export const CustomLoaderFill = styled.View`
  width: 100%;
  height: 100%;
  justify-content: center;
  align-items: center;
`;
