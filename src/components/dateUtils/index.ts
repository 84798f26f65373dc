export * from './dateUtils';
