export * from './GeoInput';
export * from './getInputStyles';
