import { styled } from 'styled-components/native';

export const Backdrop = styled.View`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const Sheet = styled.View<{ bottomInset: number }>`
  width: 100%;
  padding: 20px 20px ${({ bottomInset }) => 20 + bottomInset}px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  background-color: ${({ theme }) => theme.primaryBg};
`;

export const Title = styled.Text`
  font-size: 18px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const Options = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-top: 20px;
  gap: 40px;
`;

export const Option = styled.TouchableOpacity`
  align-items: center;
`;

export const OptionCircle = styled.View`
  width: 60px;
  height: 60px;
  border-radius: 30px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.common.activeButtonBackground};
`;

export const OptionLabel = styled.Text`
  margin-top: 8px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.primaryTextColor};
`;
