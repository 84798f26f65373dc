/* eslint-disable @typescript-eslint/no-require-imports -- the runtime module read as the phone gets it */
// The phone gets its URL and URLSearchParams globals from Expo's runtime (installed before the
// app's entry runs). They must read and build the app's addresses the way the standard does;
// Node's own URL is the reference here.

const phone: {
  URL: typeof URL;
  URLSearchParams: typeof URLSearchParams;
} = require('expo/src/winter/url');

const FIELDS = ['href', 'protocol', 'host', 'pathname', 'search', 'hash', 'origin'] as const;

describe("the phone's URL globals", () => {
  it.each([
    ['ziv.quillmor://app/home/chat?creator=c1&byte=b2'],
    ['dor.evedovizuze://auth/resetPassword?resetPasswordToken=abc%20def'],
    ['https://quillmor.example/app/home/chat?creator=a+b&byte=%2B'],
    ['HTTPS://EXAMPLE.com:443/a/./b/../c?x=1&x=2#top'],
    ['http://127.0.0.1:8787/user/current-user?format=json'],
    ['wss://host.example/socket.io/?EIO=4&transport=websocket'],
    ['https://a.example/é?ü=ö#ß'],
  ])('read %s as the standard does', (address) => {
    const ours = new phone.URL(address);
    const reference = new URL(address);
    for (const field of FIELDS) expect(ours[field]).toBe(reference[field]);
    expect([...ours.searchParams]).toEqual([...reference.searchParams]);
  });

  it('refuses what the standard refuses', () => {
    for (const address of ['not a url', 'http://1.2.3.4.5/', 'http://']) {
      expect(() => new phone.URL(address)).toThrow(TypeError);
    }
  });

  it('build query strings as the standard does', () => {
    const build = (Params: typeof URLSearchParams) => {
      const params = new Params('a=1&b=2&a=3&c=%20+x');
      params.append('e', 'x y&z=+');
      params.set('b', 'ü');
      params.delete('c');
      params.sort();
      return [params.toString(), params.getAll('a'), params.size];
    };
    expect(build(phone.URLSearchParams)).toEqual(build(URLSearchParams));
    expect(new phone.URLSearchParams({ skip: '10', limit: '' }).toString()).toBe('skip=10&limit=');
  });
});
