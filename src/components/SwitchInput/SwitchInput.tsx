import { Switch } from 'react-native';

import { SwitchControls, SwitchLabel, SwitchRow, SwitchSpinner } from './SwitchInput.styles';

export interface SwitchInputProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  // Shows a spinner only; callers that load pass `disabled` as well.
  isLoading?: boolean;
  type?: 'gdpr' | (string & {});
}

// A labelled switch row. A press anywhere on the row flips the value, as does the switch.
export function SwitchInput({
  label,
  value,
  onValueChange,
  disabled = false,
  isLoading = false,
  type,
}: SwitchInputProps) {
  return (
    <SwitchRow
      testID="switch-row"
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
    >
      <SwitchLabel gdpr={type === 'gdpr'}>{label}</SwitchLabel>
      <SwitchControls>
        {isLoading && <SwitchSpinner testID="switch-spinner" size="small" />}
        <Switch testID="switch" value={value} disabled={disabled} onValueChange={onValueChange} />
      </SwitchControls>
    </SwitchRow>
  );
}
