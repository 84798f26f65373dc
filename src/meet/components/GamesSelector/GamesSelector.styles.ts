import { styled } from 'styled-components/native';

// No side padding of its own: the search field and the grid keep their own 21 on each side, and
// the grid's two cards of half the width less 30 fill exactly the width left inside them.
export const Page = styled.View`
  flex: 1;
  padding-top: 60px;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin: 0 21px 15px;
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
