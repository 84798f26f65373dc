export { LanguageModal, type LanguageModalProps, toggleCode } from './LanguageModal';
