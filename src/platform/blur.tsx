// The one seam over the native blur view, so tests and the web preview mock a single module.
export { BlurView } from 'expo-blur';
export type { BlurViewProps } from 'expo-blur';
