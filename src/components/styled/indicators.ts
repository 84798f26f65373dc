// The platform's spinner as it comes: callers size and colour it.
export { ActivityIndicator } from 'react-native';
