/*
 * Sizes the hero picture from `startupWindowWidth`: a width of 400 gives a height of 280.
 */
import { styled } from 'styled-components/native';

import { startupWindowWidth } from '@/components/styled/layout';

export const HeroImage = styled.Image`
  width: 100%;
  height: ${startupWindowWidth * 0.7}px;
  margin-bottom: ${startupWindowWidth * 0.03}px;
`;
