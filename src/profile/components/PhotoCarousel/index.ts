export { PhotoCarousel } from './PhotoCarousel';
export type { PhotoCarouselProps } from './PhotoCarousel';
