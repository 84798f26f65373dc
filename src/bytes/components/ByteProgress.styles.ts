/*
 * A grey track that clips its content, and a white fill that is an animated view so its width can
 * change without a React render.
 */
import Animated from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme/palette';

export const ProgressBar = styled.View`
  flex: 1;
  height: 3px;
  border-radius: 2px;
  overflow: hidden;
  background-color: ${Palette.nGRAY20};
`;

export const ActiveProgressBar = styled(Animated.View)`
  height: 3px;
  border-radius: 2px;
  background-color: ${Palette.WHITE};
`;
