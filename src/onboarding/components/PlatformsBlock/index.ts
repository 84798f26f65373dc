export { PlatformsBlock, type PlatformsBlockProps } from './PlatformsBlock';
