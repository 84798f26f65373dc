export { RestorePasswordForm } from './RestorePasswordForm';
export type { RestorePasswordFormHandle, RestorePasswordFormProps } from './RestorePasswordForm';
