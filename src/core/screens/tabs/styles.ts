import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { PrimaryHeadingLarge } from '@/components/typography';
import { Palette } from '@/core/theme';

export const Background5ScreenWrapper = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.backgroundColor5};
`;

export const InvestScreenContent = styled.View`
  flex: 1;
  padding: 32px;
  justify-content: space-between;
`;

export const InvestContentWrapper = styled.View`
  z-index: 1;
`;

export const InvestContentActions = styled.View`
  align-items: center;
  z-index: 1;
`;

export const InvestHeading = styled(PrimaryHeadingLarge)`
  color: ${Palette.WHITE};
  text-align: center;
  margin-bottom: 32px;
`;

export const InvestContent = styled.Text<{ align?: 'left' }>`
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${Palette.WHITE};
  margin-bottom: 16px;
  text-align: ${({ align }) => align ?? 'center'};
`;

export const InvestComposition = styled.Image.attrs({ resizeMode: 'contain' })`
  align-self: center;
  width: 95%;
  max-width: 500px;
  height: 55px;
`;

export const InvestBackdropWrapper = styled.View`
  position: absolute;
  bottom: 0;
  left: 0;
  width: ${Dimensions.get('screen').width}px;
  height: 250px;
  align-items: center;
  z-index: 0;
`;

export const InvestBackdrop = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 100%;
  height: 100%;
  max-width: 450px;
`;

export const DiscordContainer = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  padding: 16px;
  margin-bottom: 15px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.networks.blockColor};
`;

export const DiscordTitle = styled.Text`
  font-family: Poppins-Bold;
  font-size: 12px;
  text-transform: uppercase;
  letter-spacing: 1.2px;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

export const InvestLearnMore = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${Palette.WHITE};
  text-decoration-line: underline;
`;
