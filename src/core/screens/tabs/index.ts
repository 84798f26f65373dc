export { LFGScreen } from './LFGScreen';
export { InvestScreen } from './InvestScreen';
