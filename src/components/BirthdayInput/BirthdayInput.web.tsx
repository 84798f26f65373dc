import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useRef, type ChangeEvent } from 'react';

import { FieldLabel, Field } from './styles';
import { useBirthdayPicker, type BirthdayInputProps } from './useBirthdayPicker';

export type { BirthdayInputProps };

// The browser's value format of a date input.
const DAY = 'yyyy-MM-dd';

const hiddenInput = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

// The native date dialog does not exist in the browser, so the field opens the browser's own
// date picker through a hidden date input. Closing that picker without a choice changes nothing.
export function BirthdayInput(props: BirthdayInputProps) {
  const { label, pickerDate, maximumDate, confirm } = useBirthdayPicker(props);
  const inputRef = useRef<HTMLInputElement>(null);

  const openPicker = () => {
    const input = inputRef.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parse(event.target.value, DAY, new Date());
    if (isValid(picked) && picked <= maximumDate) confirm(picked);
  };

  return (
    <Field testID="birthday-input" accessibilityRole="button" onPress={openPicker}>
      <FieldLabel>{label}</FieldLabel>
      <input
        ref={inputRef}
        type="date"
        aria-hidden
        tabIndex={-1}
        data-testid="birthday-native-input"
        value={format(pickerDate, DAY)}
        max={format(maximumDate, DAY)}
        onChange={onInput}
        style={hiddenInput}
      />
    </Field>
  );
}
