export { GATE_GRADIENT, GATE_GRADIENT_START, GateBackground } from './GateBackground';
export { Maintenance } from './Maintenance';
export { MaintenanceScreen } from './MaintenanceScreen';
export type { CommonScreenProps, CommonStackParamList } from './types';
export {
  forceConfig,
  suggestConfig,
  UpdateApp,
  type UpdateAppProps,
  type UpdateConfig,
} from './UpdateApp';
export { UpdateAppScreen } from './UpdateAppScreen';
