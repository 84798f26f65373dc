export { dark, light, themeForScheme } from './themes';
export type { Theme } from './themes';
export { Palette } from './palette';
export type { PaletteColorName, Gradient } from './palette';
