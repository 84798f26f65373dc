export { TallowcrestWrapper, authClientSettings } from './TallowcrestWrapper';
export { configWeb3, walletKitOptions } from './configWeb3';
export { THEME_CONFIG_TALLOWCREST, buildTallowcrestTheme, tallowcrestTheme } from './theme';
export { chains } from './chains';
