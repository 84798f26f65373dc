import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

export interface ChatSheetRef {
  present: () => void;
  dismiss: () => void;
}

export type ChatSheetProps = Omit<BottomSheetModalProps, 'backdropComponent'> & {
  // Opacity of the backdrop that shows with the sheet and closes it when pressed.
  backdropOpacity?: number;
};

// Every chat sheet: a bottom-sheet modal with a closing backdrop that the system back button
// closes too while it is open, as Android players expect.
export const ChatSheet = forwardRef<ChatSheetRef, ChatSheetProps>(function ChatSheet(
  { backdropOpacity = 0.5, onChange, onDismiss, children, ...rest },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpen(true);
        sheet.current?.present();
      },
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={backdropOpacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [backdropOpacity],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={renderBackdrop}
      onChange={(index, position, type) => {
        if (index >= 0) setOpen(true);
        onChange?.(index, position, type);
      }}
      onDismiss={() => {
        setOpen(false);
        onDismiss?.();
      }}
      {...rest}
    >
      {children}
    </BottomSheetModal>
  );
});
