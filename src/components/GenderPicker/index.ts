export * from './GenderPicker';
