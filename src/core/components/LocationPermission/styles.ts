import { styled } from 'styled-components/native';

export const Content = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

// The illustration is twice as tall as its block and overflows it evenly.
export const IllustrationBlock = styled.View<{ height: number }>`
  height: ${({ height }) => height}px;
  margin: 60px 0;
  justify-content: center;
  align-items: center;
`;

export const Illustration = styled.Image<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
`;

export const Header = styled.Text`
  font-family: Poppins-Bold;
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => theme.onboarding.headerTextColor};
`;

export const Explanation = styled.Text`
  font-family: Poppins-Regular;
  font-size: 13px;
  text-align: center;
  color: ${({ theme }) => theme.common.serviceTextColor};
`;

export const ButtonFrame = styled.View`
  align-self: stretch;
  margin: 40px;
`;
