import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Switch } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

export type SettingsGlyph = ComponentProps<typeof Ionicons>['name'];

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  height: 50px;
  padding: 0 16px;
  background-color: ${({ theme }) => theme.primaryBg};
`;

const Label = styled.Text<{ withIcon: boolean }>`
  flex: 1;
  margin-left: ${({ withIcon }) => (withIcon ? 20 : 0)}px;
  font-family: Poppins-Bold;
  font-size: 15px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Value = styled.Text`
  margin-right: 8px;
  text-align: right;
  color: ${({ theme }) => theme.settings.buttonIconColor};
`;

export const SettingsDivider = styled.View`
  height: 1px;
  width: 92%;
  align-self: center;
  opacity: 0.6;
  background-color: ${({ theme }) => theme.settings.socialIconBackgroundColor};
`;

export interface SettingsItemButtonProps {
  title: string;
  onPress: () => void;
  icon?: SettingsGlyph;
  value?: string;
  testID?: string;
}

export function SettingsItemButton({
  title,
  onPress,
  icon,
  value,
  testID,
}: SettingsItemButtonProps) {
  const theme = useTheme();
  return (
    <Row testID={testID} accessibilityRole="button" onPress={onPress}>
      {icon ? <Ionicons name={icon} size={20} color={theme.primaryTextColor} /> : null}
      <Label withIcon={icon !== undefined}>{title}</Label>
      {value ? <Value testID={testID ? `${testID}-value` : undefined}>{value}</Value> : null}
      <Ionicons name="chevron-forward-outline" size={17} color={theme.settings.buttonIconColor} />
    </Row>
  );
}

export interface SettingsItemSwitchProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  icon: SettingsGlyph;
  testID?: string;
}

// The switch shows the caller's value only: it moves when that value changes.
export function SettingsItemSwitch({
  title,
  value,
  onChange,
  icon,
  testID,
}: SettingsItemSwitchProps) {
  const theme = useTheme();
  return (
    <Row testID={testID} accessibilityRole="switch" onPress={() => onChange(!value)}>
      <Ionicons name={icon} size={20} color={theme.primaryTextColor} />
      <Label withIcon>{title}</Label>
      <Switch
        testID={testID ? `${testID}-switch` : undefined}
        value={value}
        onValueChange={() => onChange(!value)}
      />
    </Row>
  );
}

const Pill = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  height: 50px;
  margin: 5px;
  border-radius: 25px;
  border-width: 1px;
  border-color: rgba(255, 255, 255, 0.2);
  background-color: ${({ theme }) => theme.settings.serviceItemBgColor};
`;

const PillLabel = styled.Text`
  margin-left: 10px;
  font-family: Poppins-Bold;
  font-size: 15px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export interface ServiceItemProps {
  title: string;
  onPress: () => void;
  icon: SettingsGlyph;
  innerHeight: number;
  testID?: string;
}

export function ServiceItem({ title, onPress, icon, innerHeight, testID }: ServiceItemProps) {
  const theme = useTheme();
  return (
    <Pill testID={testID} accessibilityRole="button" onPress={onPress}>
      <Ionicons name={icon} size={innerHeight} color={theme.primaryTextColor} />
      <PillLabel>{title}</PillLabel>
    </Pill>
  );
}
