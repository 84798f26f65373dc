import { useMemo } from 'react';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { useTheme } from 'styled-components/native';

import type { CustomToastProps } from '@/core/types/navigation';

import { CUSTOM_TOAST } from '../stores/ToastStore';
import { CustomToast } from './CustomToast';
import { baseToastStyles, TOAST_MAX_LINES } from './Toast.styles';

// The toast host, mounted once beside the root navigator. It draws the plain toasts
// ("success", the default renderer) and the tappable ones ("customToast").
export function ToastProvider() {
  const theme = useTheme();
  const config = useMemo<ToastConfig>(() => {
    const styles = baseToastStyles(theme);
    return {
      success: (params: BaseToastProps) => (
        <BaseToast
          {...params}
          style={styles.container}
          text1Style={styles.text1}
          text2Style={styles.text2}
          text1NumberOfLines={TOAST_MAX_LINES}
          text2NumberOfLines={TOAST_MAX_LINES}
        />
      ),
      // The toast's own content first, the facility's renderer properties after it, so `hide`
      // is always the facility's.
      [CUSTOM_TOAST]: ({ props, ...facility }: ToastConfigParams<CustomToastProps>) => (
        <CustomToast {...props} {...facility} />
      ),
    };
  }, [theme]);

  return <Toast config={config} />;
}
