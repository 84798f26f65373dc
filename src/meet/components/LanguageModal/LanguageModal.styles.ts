import { styled } from 'styled-components/native';

export const Sheet = styled.View<{ height: number }>`
  height: ${({ height }) => height}px;
  padding: 20px 20px 0;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 20px;
`;

export const Heading = styled.Text`
  flex: 1;
  text-align: center;
  font-family: Poppins-Bold;
  font-size: 18px;
  color: #ffffff;
`;

export const SaveText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 16px;
  text-decoration-line: underline;
  color: ${({ theme }) => theme.tint};
`;

export const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 14px 0;
`;

export const RowLabel = styled.Text`
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const Box = styled.View<{ checked: boolean }>`
  width: 24px;
  height: 24px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  border-width: 1.5px;
  border-color: ${({ theme }) => theme.tint};
  background-color: ${({ checked, theme }) => (checked ? theme.tint : 'transparent')};
`;

export const modalStyles = { modal: { justifyContent: 'flex-end', margin: 0 } } as const;
