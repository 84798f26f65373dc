export { ScrollWrapper } from './ScrollWrapper';
