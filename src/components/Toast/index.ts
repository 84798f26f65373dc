export { ToastProvider, ToastProvider as Toast } from './ToastProvider';
export { CustomToast } from './CustomToast';
