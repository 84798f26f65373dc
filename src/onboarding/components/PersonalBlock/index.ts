export { cleanText, lockedAddress, PersonalBlock, type PersonalBlockProps } from './PersonalBlock';
