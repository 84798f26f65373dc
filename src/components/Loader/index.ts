export { Loader, LOADER_IMAGE_URL } from './Loader';
