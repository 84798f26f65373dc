import { Button } from '@/components';

import { ButtonHolder } from './ProgressButton.styles';

export interface ProgressButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  // The wait text and a spinner; the button still takes presses unless `disabled`.
  loading?: boolean;
  testID?: string;
}

export function ProgressButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  testID = 'progress-button',
}: ProgressButtonProps) {
  return (
    <ButtonHolder>
      <Button
        testID={testID}
        type="login"
        width="100%"
        title={title}
        onPress={onPress}
        disabled={disabled}
        loading={loading}
      />
    </ButtonHolder>
  );
}
