import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formatBirthday, type DateInput } from '../dateUtils';

export interface BirthdayInputProps {
  value?: DateInput | null;
  onChange: (date: Date) => void;
}

const isSet = (value: DateInput | null | undefined): value is DateInput =>
  value !== undefined && value !== null && value !== '';

// State shared by the native and the web field. The picker starts from the value first given
// and afterwards from the last confirmed date: a later change of `value` from outside moves the
// label only.
export function useBirthdayPicker({ value, onChange }: BirthdayInputProps) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => (isSet(value) ? new Date(value) : new Date()));
  // Fixed when the field first shows, however long it then stays on screen.
  const [maximumDate] = useState(() => new Date());

  // The modal date picker re-renders only when it opens or its date changes, so its handlers
  // must stay the same and reach the caller's latest `onChange` through a ref.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const open = useCallback(() => setOpen(true), []);
  const cancel = useCallback(() => setOpen(false), []);
  const confirm = useCallback((date: Date) => {
    setOpen(false);
    setPickerDate(date);
    onChangeRef.current(date);
  }, []);

  return {
    label: isSet(value) ? formatBirthday(value) : t('onb:birthday'),
    isOpen,
    pickerDate,
    maximumDate,
    open,
    cancel,
    confirm,
  };
}
