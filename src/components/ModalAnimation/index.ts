export * from './modalAnimation';
export * from './styles';
