export { AuthLogoBlock } from './AuthLogoBlock/AuthLogoBlock';
export { LoginEmailForm, type LoginEmailFormProps } from './LoginEmailForm/LoginEmailForm';
export { LoginGoBack, type LoginGoBackProps } from './LoginGoBack/LoginGoBack';
export {
  LoginPageTermsAndConditions,
  type LoginPageTermsAndConditionsProps,
} from './LoginPageTermsAndConditions/LoginPageTermsAndConditions';
export {
  LoginTallowcrestForm,
  type LoginTallowcrestFormProps,
} from './LoginTallowcrestForm/LoginTallowcrestForm';
export { SocialLoginBlock, type SocialLoginBlockProps } from './SocialLoginBlock/SocialLoginBlock';
export {
  SocialLoginButton,
  type SocialLoginButtonProps,
} from './SocialLoginBlock/SocialLoginButton';
export {
  SocialLoginIcon,
  type SocialLoginIconProps,
  type SocialLoginName,
} from './SocialLoginBlock/SocialLoginIcon';
export {
  RestorePasswordForm,
  type RestorePasswordFormHandle,
  type RestorePasswordFormProps,
} from './RestorePasswordForm';
