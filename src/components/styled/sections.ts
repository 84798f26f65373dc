import { styled } from 'styled-components/native';

import { TertiaryHeading } from '../typography';
import { SecondaryHeading } from './headings';
import { startupWindowWidth, toLength, type Length } from './layout';
import { Palette } from '@/core/theme';

export const SectionWrapper = styled.View<{ marginBottom?: Length }>`
  margin-bottom: ${({ marginBottom }) => toLength(marginBottom ?? 30)};
`;

export const SectionHeader = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

export const HeaderPrefix = styled.View`
  flex-direction: row;
`;

export const HeaderHeading = styled(SecondaryHeading)`
  margin-right: 5px;
`;

export const HeaderHeadingTertiary = styled(TertiaryHeading)`
  color: ${Palette.GRAY45};
  text-transform: uppercase;
  font-weight: 500;
  letter-spacing: 0.78px;
`;

export const Content = styled.View<{ stretch?: boolean }>`
  margin: 10px 0;
  width: ${({ stretch }) => (stretch ? `${startupWindowWidth - 20}px` : 'auto')};
`;
