import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme/palette';

export const Sheet = styled.View`
  flex: 1;
  background-color: ${Palette.nBLACK};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
`;

export const Title = styled.Text`
  flex: 1;
  margin-right: 24px;
  color: ${Palette.WHITE};
  font-size: 16px;
  font-weight: bold;
  text-align: center;
`;

export const Hint = styled.Text`
  margin: 0 24px 16px;
  color: ${Palette.nGRAY80};
  text-align: center;
`;

export const PickRow = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: 16px;
  padding: 0 16px;
`;

export const PickButton = styled.Pressable`
  flex: 1;
  align-items: center;
  padding: 24px 8px;
  border-radius: 12px;
  background-color: ${Palette.nGRAY50};
`;

export const PickLabel = styled.Text`
  margin-top: 8px;
  color: ${Palette.WHITE};
  text-align: center;
`;

export const PreviewHolder = styled.View`
  align-items: center;
  margin-bottom: 24px;
`;

export const RefreshButton = styled.Pressable`
  position: absolute;
  bottom: -12px;
  width: 28px;
  height: 28px;
  border-radius: 14px;
  background-color: ${Palette.nPURPLE30};
  align-items: center;
  justify-content: center;
`;

export const CaptionBox = styled.View`
  margin: 0 16px 16px;
  padding: 12px;
  min-height: 100px;
  border-radius: 12px;
  background-color: ${Palette.nGRAY50};
`;

export const CaptionInput = styled.TextInput`
  flex: 1;
  min-height: 60px;
  color: ${Palette.WHITE};
  text-align-vertical: top;
`;

export const Counter = styled.Text`
  align-self: flex-end;
  font-size: 12px;
`;

export const CounterLength = styled.Text<{ color: string }>`
  color: ${({ color }) => color};
`;

export const CounterRest = styled.Text`
  color: ${Palette.nGRAY80};
`;

export const SectionTitle = styled.Text`
  margin: 0 16px 8px;
  color: ${Palette.WHITE};
  font-weight: bold;
`;

export const SearchMore = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin: 8px 16px 16px;
`;

export const SearchMoreText = styled.Text`
  margin-left: 4px;
  color: ${Palette.WHITE};
  text-decoration-line: underline;
`;

// The switch row spans its holder: the holder keeps it off the sheet's edges.
export const SwitchHolder = styled.View`
  margin: 0 16px 4px;
`;

export const Note = styled.Text`
  margin: 0 16px 16px;
  color: ${Palette.nGRAY80};
  font-size: 12px;
`;

export const ShareHolder = styled.View`
  padding: 0 16px 16px;
`;

export const uploaderStyles = StyleSheet.create({
  modal: { margin: 0 },
  flex: { flex: 1 },
  ring: {
    width: 85,
    height: 145,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 80, height: 140, borderRadius: 10 },
  gameRow: { paddingHorizontal: 11 },
});
