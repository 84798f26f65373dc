// Browsers already have the standard URL and URLSearchParams. Kept as its own module so the web
// bundle never contains the polyfill.
export function installUrlPolyfill(): void {}
