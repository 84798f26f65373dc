import { styled } from 'styled-components/native';

export const PictureHolder = styled.View<{ height: number }>`
  height: ${({ height }) => height}px;
  margin: 60px 0;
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

export const Actions = styled.View`
  align-self: stretch;
  padding: 40px;
`;
