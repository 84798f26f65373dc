export {
  TrackingPermissionBlock,
  type TrackingPermissionBlockProps,
} from './TrackingPermissionBlock';
