import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { SHEET_HEIGHT } from './constants';

export const Sheet = styled(Animated.View)`
  height: ${SHEET_HEIGHT}px;
  padding-bottom: 20px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

export const DragStrip = styled.View`
  height: 25px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.common.borderColor};
`;

export const DragIndicator = styled.View`
  width: 40px;
  height: 4px;
  border-radius: 2px;
  background-color: ${({ theme }) => theme.secondaryTextColor};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.common.borderColor};
`;

export const Title = styled.Text`
  font-family: Poppins-Regular;
  font-size: 22px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const CancelText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${({ theme }) => theme.tint};
`;

export const Body = styled.ScrollView.attrs({
  contentContainerStyle: { paddingHorizontal: 12, paddingBottom: 20 },
})`
  flex: 1;
`;

export const Label = styled.Text`
  font-family: Poppins-Regular;
  font-size: 18px;
  margin-top: 16px;
  margin-bottom: 8px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const LabelValue = styled(Label)`
  color: ${({ theme }) => theme.secondaryTextColor};
`;

export const GenderRow = styled.View`
  flex-direction: row;
  height: 45px;
  gap: 8px;
`;

export const GenderButtonPressable = styled.Pressable<{ borderColor: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${({ borderColor }) => borderColor};
`;

export const GenderButtonLabel = styled.Text<{ color: string }>`
  font-family: Poppins-Regular;
  font-size: 16px;
  text-transform: capitalize;
  color: ${({ color }) => color};
`;

export const SliderRow = styled.View`
  align-items: center;
`;

export const GameField = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 48px;
  padding: 0 12px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.common.inputBorderColor};
  background-color: ${({ theme }) => theme.common.inputBackgroundColor};
`;

export const GameFieldText = styled.Text`
  flex: 1;
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

export const Tags = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  max-width: 350px;
  gap: 8px;
`;

export const Tag = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 4px;
  padding: 6px 12px;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.common.activeButtonBackground};
`;

export const TagText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const AddLanguage = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: 4px;
  margin-top: 12px;
`;

export const AddLanguageText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 16px;
  text-decoration-line: underline;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const Footer = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  padding-top: 12px;
`;

export const FooterButton = styled.View`
  width: 38%;
`;
