export * from './BirthdayInput';
