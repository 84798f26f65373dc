import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const PreviewRow = styled.View`
  width: 100%;
  height: 50px;
  justify-content: center;
`;

export const Pill = styled.TouchableOpacity<{ isDisabled?: boolean }>`
  width: 100%;
  height: 100%;
  border-radius: 30px;
  justify-content: center;
  padding: 0 52px 0 20px;
  background-color: ${({ isDisabled, theme }) =>
    isDisabled ? theme.common.buttonGradientGrayStart : theme.common.gradientButtonColorStart};
`;

export const PillText = styled.Text`
  font-size: 18px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.common.geoInputTextColor};
`;

export const ClearButton = styled.TouchableOpacity`
  position: absolute;
  right: 10px;
`;

export const SearchScreen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.primaryBg};
`;

export const SearchHeader = styled.View<{ topInset: number }>`
  flex-direction: row;
  align-items: center;
  padding: ${({ topInset }) => topInset + 10}px 15px 10px;
`;

export const BackButton = styled.TouchableOpacity`
  padding: 5px 10px 5px 0;
`;

export const SearchTitle = styled.Text`
  font-size: 20px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// Layout of the search control under the theme-coloured styles of getInputStyles.
export const controlStyles = StyleSheet.create({
  container: { flex: 1 },
  textInputContainer: { flexDirection: 'row' },
  textInput: { flex: 1, paddingHorizontal: 15, fontSize: 15 },
  row: { paddingVertical: 13, paddingHorizontal: 20 },
  separator: { height: StyleSheet.hairlineWidth },
  poweredContainer: { alignItems: 'flex-end', paddingVertical: 6, paddingHorizontal: 20 },
  powered: { paddingHorizontal: 6, borderRadius: 4 },
  poweredText: { fontSize: 11 },
});
