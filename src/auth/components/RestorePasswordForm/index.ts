export { RestorePasswordForm } from './RestorePasswordForm';
export type {
  RestorePasswordFormHandle,
  RestorePasswordFormProps,
  RestorePasswordMode,
} from './RestorePasswordForm';
