export { CheckBox, CheckBoxElement, type CheckBoxProps } from './CheckBox';
