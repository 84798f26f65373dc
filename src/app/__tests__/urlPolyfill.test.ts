/* eslint-disable @typescript-eslint/no-require-imports */
type Globals = { URL: typeof URL; URLSearchParams: typeof URLSearchParams };

/**
 * Taken while the file loads, before a test swaps the globals; putting them back after each one
 * gives the browser test the runtime's own classes to compare with.
 */
const saved = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
afterEach(() => Object.assign(globalThis as Globals, saved));

describe('URL globals at start-up', () => {
  it('on the phone become the WHATWG implementation', () => {
    const polyfill = require('react-native-url-polyfill');
    require('../urlPolyfill').installUrlPolyfill();
    expect(globalThis.URL).toBe(polyfill.URL);
    expect(globalThis.URLSearchParams).toBe(polyfill.URLSearchParams);
    expect(new URL('https://host.example/a?b=1&b=2').searchParams.getAll('b')).toEqual(['1', '2']);
  });

  it("in the browser keep the browser's own and never load the polyfill", () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect here, ahead of the require below; the isolated
      // registry keeps the copy loaded by the phone test from being reused.
      jest.doMock('react-native-url-polyfill', () => {
        throw new Error('the web build loaded the URL polyfill');
      });
      require('../urlPolyfill.web').installUrlPolyfill();
    });
    expect(globalThis.URL).toBe(saved.URL);
    expect(globalThis.URLSearchParams).toBe(saved.URLSearchParams);
  });
});
