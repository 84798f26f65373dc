export { GDPRBlock, type GDPRBlockProps } from './GDPRBlock';
