import { styled } from 'styled-components/native';

export const Row = styled.View`
  flex-direction: row;
  width: 100%;
`;

export const Tile = styled.TouchableOpacity<{ selected: boolean }>`
  flex: 1;
  height: 115px;
  margin-right: 5px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${({ selected, theme }) =>
    selected ? theme.common.borderButtonColor : theme.common.genderPickerBorderColor};
  background-color: ${({ selected, theme }) =>
    selected ? theme.onboarding.buttonBackground : theme.secondaryBgLight};
  align-items: center;
  justify-content: center;
`;

export const TileImage = styled.Image`
  width: 40px;
  height: 40px;
`;

export const TileLabel = styled.Text<{ selected: boolean }>`
  margin-top: 10px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${({ selected, theme }) =>
    selected ? theme.common.genderPickerActiveTextColor : theme.common.genderPickerTextColor};
`;
