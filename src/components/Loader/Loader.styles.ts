import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

// Read once, when the module loads.
export const LOADER_IMAGE_SIDE = Dimensions.get('window').width - 50;

export const LoaderBackground = styled.View<{ bottomInset: number }>`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding-bottom: ${({ bottomInset }) => bottomInset}px;
  background-color: ${({ theme }) => theme.primaryBg};
`;

export const loaderImageStyle = { width: LOADER_IMAGE_SIDE, height: LOADER_IMAGE_SIDE };
