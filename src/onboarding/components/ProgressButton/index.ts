export { ProgressButton, type ProgressButtonProps } from './ProgressButton';
