export {
  BackgroundSwitcherWrapper,
  type BackgroundSwitcherWrapperProps,
} from './BackgroundSwitcherWrapper';
