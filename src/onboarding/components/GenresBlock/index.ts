export { GenresBlock, type GenresBlockProps } from './GenresBlock';
