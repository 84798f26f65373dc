export { CustomLoader } from './CustomLoader';
