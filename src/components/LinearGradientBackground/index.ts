export {
  LinearGradientBackground,
  type LinearGradientBackgroundProps,
} from './LinearGradientBackground';
