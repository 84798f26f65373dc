/*
 * Draws a check box that keeps no state of its own: the tick moves only when the caller answers
 * `onChange` by passing a new `value`. The whole row is one touch target, so the label works as
 * well as the box.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from 'styled-components/native';

import { Box, CheckBoxRow, CheckBoxTitle } from './CheckBox.styles';

// The box alone.
export function CheckBoxElement({ value }: { value: boolean }) {
  const theme = useTheme();
  return (
    <Box>
      <MaterialCommunityIcons
        testID="checkbox-icon"
        name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={theme.common.checkboxIconColor}
      />
    </Box>
  );
}

export interface CheckBoxProps {
  title: string;
  value: boolean;
  /**
   * Gets the wanted new state, not the current one: while `value` is true, a press passes false.
   */
  onChange: (value: boolean) => void;
}

// A labelled check box row; a press reports the opposite of `value`.
export function CheckBox({ title, value, onChange }: CheckBoxProps) {
  return (
    <CheckBoxRow
      testID="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
    >
      <CheckBoxElement value={value} />
      <CheckBoxTitle>{title}</CheckBoxTitle>
    </CheckBoxRow>
  );
}
