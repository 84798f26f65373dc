import { styled } from 'styled-components/native';

export const Page = styled.View`
  flex: 1;
  padding: 60px 15px 0;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 15px;
`;

export const Heading = styled.Text`
  font-family: Poppins-Bold;
  font-size: 22px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const CloseText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${({ theme }) => theme.tint};
`;
