export { LFGScreen } from './LFGScreen';
export { InvestScreen } from './InvestScreen';
export { ProfileScreen } from './ProfileScreen';
