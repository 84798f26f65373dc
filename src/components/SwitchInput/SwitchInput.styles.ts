import { styled } from 'styled-components/native';

export const SwitchRow = styled.TouchableOpacity`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const SwitchLabel = styled.Text<{ gdpr: boolean }>`
  flex: 1;
  font-family: Poppins-Regular;
  font-weight: 300;
  line-height: 22px;
  font-size: ${({ gdpr }) => (gdpr ? 12 : 14)}px;
  color: ${({ theme }) => theme.common.switchTextColor};
`;

export const SwitchControls = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const SwitchSpinner = styled.ActivityIndicator`
  margin-right: 8px;
`;
