import { styled } from 'styled-components/native';

export const Column = styled.View`
  flex: 1;
  padding: 0 21px;
`;

export const Heading = styled.Text`
  font-family: Poppins-Bold;
  font-size: 20px;
  text-align: left;
  margin: 40px 0 10px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-between;
`;

export const TileHolder = styled.TouchableOpacity<{ tileWidth: number }>`
  width: ${({ tileWidth }) => tileWidth}px;
  height: ${({ tileWidth }) => tileWidth * 0.625}px;
  border-radius: 8px;
  margin-bottom: 15px;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;
