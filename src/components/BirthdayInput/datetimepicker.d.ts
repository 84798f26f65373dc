// Test helpers and native-module specs that the date picker ships without type declarations.
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  export function mockAndroidDialogDismissal(): void;
}

declare module '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker' {
  const NativeDatePicker: {
    open: (options: Record<string, unknown>) => Promise<Record<string, unknown>>;
    dismiss: () => Promise<boolean>;
  };
  export default NativeDatePicker;
}
