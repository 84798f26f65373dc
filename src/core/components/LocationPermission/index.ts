export {
  LocationPermissionBlock,
  type LocationPermissionBlockProps,
} from './LocationPermissionBlock';
export { LocationPermissionModal } from './LocationPermissionModal';
