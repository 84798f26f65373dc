import { deviceTimeZone } from './localization';

// The browser preview knows no hardware facts; the system name is the one the browser itself
// reports (User-Agent Client Hints), so no user-agent parser ships in the web bundle.
type ClientHints = { platform?: string };

const clientHints = (): ClientHints | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { userAgentData?: ClientHints }).userAgentData;

export const deviceInfo = {
  apiLevel: (): number | null => null,
  manufacturer: (): string | null => null,
  modelName: (): string | null => null,
  osName: (): string | null => clientHints()?.platform || null,
  osVersion: (): string | null => null,
  timeZone: deviceTimeZone,
};
