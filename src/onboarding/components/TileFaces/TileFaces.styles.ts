import { styled } from 'styled-components/native';

const Face = styled.View`
  flex: 1;
  align-self: stretch;
  border-radius: 8px;
  border-width: 1px;
  align-items: center;
  justify-content: center;
`;

export const SelectedFace = styled(Face)`
  background-color: ${({ theme }) => theme.onboarding.buttonBackground};
  border-color: ${({ theme }) => theme.common.borderButtonColor};
`;

// The unselected face keeps these colours in both themes.
export const DisabledFace = styled(Face)`
  background-color: #28292e;
  border-color: #313236;
`;

export const TileImage = styled.Image<{ itemWidth: number; itemHeight: number }>`
  width: ${({ itemWidth }) => itemWidth}px;
  height: ${({ itemHeight }) => itemHeight}px;
  padding: 15px;
  margin-bottom: 10px;
`;

export const TileLabel = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  font-weight: 500;
  color: ${({ theme }) => theme.onboarding.selectedItemTextColor};
`;
