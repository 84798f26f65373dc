import { styled } from 'styled-components/native';

export const Column = styled.View`
  align-items: center;
  padding: 0 21px;
`;

export const PictureHolder = styled.View<{ height: number }>`
  height: ${({ height }) => height}px;
  margin-top: 30px;
  justify-content: center;
  align-items: center;
`;

export const Picture = styled.Image<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
`;

export const Heading = styled.Text`
  font-family: Poppins-Bold;
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => theme.onboarding.headerTextColor};
`;

export const Explanation = styled.Text<{ width: number }>`
  font-family: Poppins-Regular;
  font-size: 13px;
  text-align: center;
  width: ${({ width }) => width}px;
  color: ${({ theme }) => theme.onboarding.headerTextColor};
`;

export const SwitchBox = styled.View`
  align-self: stretch;
  margin: 20px 0;
  border-radius: 10px;
  border-width: 1.5px;
  border-color: ${({ theme }) => theme.common.borderButtonColor};
`;
