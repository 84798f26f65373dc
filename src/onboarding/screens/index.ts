export { GDPRScreen } from './GDPRScreen';
export { GamesScreen } from './GamesScreen';
export { GenresScreen } from './GenresScreen';
export { LocationPermissionScreen } from './LocationPermissionScreen';
export { PersonalScreen } from './PersonalScreen';
export { PlatformsScreen } from './PlatformsScreen';
export { TrackingPermissionScreen } from './TrackingPermissionScreen';
