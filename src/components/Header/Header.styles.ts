import { Dimensions, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

// Read once, when the module loads.
const screenWidth = Dimensions.get('window').width;

// The title area; the top safe-area inset is added above it.
export const TITLE_AREA_HEIGHT = (screenWidth * 6) / 41;

export const HeaderBar = styled.View<{ topInset: number }>`
  width: 100%;
  height: ${({ topInset }) => TITLE_AREA_HEIGHT + topInset}px;
  padding-top: ${({ topInset }) => topInset}px;
  justify-content: center;
  background-color: ${({ theme }) => theme.headerBg};
  border-bottom-width: ${StyleSheet.hairlineWidth}px;
  border-bottom-color: ${({ theme }) => theme.headerBorderColor};
`;

export const HeaderTitle = styled.Text`
  font-family: Poppins-Bold;
  font-size: 17px;
  line-height: 25.5px;
  text-align: center;
  margin: 0 60px;
  color: ${({ theme }) => theme.common.serviceTextColor};
`;

export const BackButton = styled.TouchableOpacity<{ topInset: number }>`
  position: absolute;
  left: 0;
  top: ${({ topInset }) => topInset}px;
  width: 60px;
  height: ${TITLE_AREA_HEIGHT}px;
  justify-content: center;
  align-items: center;
`;

export const BackArrow = styled.Image`
  width: 20px;
  height: 17px;
`;
