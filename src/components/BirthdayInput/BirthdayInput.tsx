/*
 * Shows the birthday as a pressable field and mounts the native date dialog beside it.
 * `useBirthdayPicker` owns the state: a press opens the dialog, and confirming or cancelling
 * closes it through the same hook.
 */
import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { FieldLabel, Field } from './styles';
import { useBirthdayPicker, type BirthdayInputProps } from './useBirthdayPicker';

export type { BirthdayInputProps };

export function BirthdayInput(props: BirthdayInputProps) {
  const { label, isOpen, pickerDate, maximumDate, open, cancel, confirm } =
    useBirthdayPicker(props);
  // A missing colour scheme compares unequal to `dark` and gives the light dialog.
  const isDarkModeEnabled = useColorScheme() === 'dark';

  return (
    <>
      <Field testID="birthday-input" accessibilityRole="button" onPress={open}>
        <FieldLabel>{label}</FieldLabel>
      </Field>
      <DateTimePickerModal
        isVisible={isOpen}
        mode="date"
        date={pickerDate}
        maximumDate={maximumDate}
        isDarkModeEnabled={isDarkModeEnabled}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </>
  );
}
