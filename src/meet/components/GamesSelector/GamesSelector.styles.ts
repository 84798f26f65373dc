import { styled } from 'styled-components/native';

// No side padding: the search field and the games grid keep their own side margins, and the
// grid's two card columns need the whole window width to fit.
export const Page = styled.View`
  flex: 1;
  padding-top: 60px;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 15px;
  padding: 0 21px;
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
