/**
 * @jest-environment jsdom
 */
import { deviceInfo } from '../deviceInfo.web';

/**
 * The property has to be configurable, or the second definition on the same navigator would throw.
 */
const setClientHints = (value: unknown) =>
  Object.defineProperty(globalThis.navigator, 'userAgentData', { value, configurable: true });

afterEach(() => setClientHints(undefined));

describe('device information in the browser preview', () => {
  it.each([
    ['a browser with client hints', { platform: 'Linux' }, 'Linux'],
    ['a browser without them', undefined, null],
  ])('%s: the system name and no hardware facts', (_, hints, osName) => {
    setClientHints(hints);
    // Only osName depends on the hints; the other four are null in both rows, so callers must
    // handle null even where the browser offers client hints.
    expect({
      osName: deviceInfo.osName(),
      osVersion: deviceInfo.osVersion(),
      apiLevel: deviceInfo.apiLevel(),
      manufacturer: deviceInfo.manufacturer(),
      modelName: deviceInfo.modelName(),
    }).toEqual({ osName, osVersion: null, apiLevel: null, manufacturer: null, modelName: null });
  });
});
