/*
 * Fixes which values count as web addresses and which as picture addresses. Web addresses need
 * http or https, in either letter case, and a host. Pictures may also be inline image data, and
 * pictureAddress applies the picture rule to a string or the uri of an object.
 */
import { isPictureAddress, isWebAddress, pictureAddress } from '../safeAddress';

describe('chat addresses', () => {
  // Values that are not strings, a leading space and a missing host are refused in both columns;
  // nothing is trimmed or repaired first.
  it.each([
    ['https://cdn.example.com/a.png', true, true],
    ['HTTP://cdn.example.com/a.png', true, true],
    ['data:image/png;base64,iVBORw0KGgo=', false, true],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/user/0/app/secret.db', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['content://media/external/images/1', false, false],
    [' https://cdn.example.com/a.png', false, false],
    ['https://', false, false],
    ['https:///etc/passwd', false, false],
    ['//cdn.example.com/a.png', false, false],
    [42, false, false],
    [undefined, false, false],
  ])('%p: web %p, picture %p', (value, web, picture) => {
    expect(isWebAddress(value)).toBe(web);
    expect(isPictureAddress(value)).toBe(picture);
  });

  it('reads a picture source given as text or as { uri }', () => {
    expect(pictureAddress({ uri: 'https://a.example/p.jpg' })).toBe('https://a.example/p.jpg');
    expect(pictureAddress('https://a.example/p.jpg')).toBe('https://a.example/p.jpg');
    // Wrapping an address in an object does not get round the rule: a refused uri gives undefined,
    // just as null does.
    expect(pictureAddress({ uri: 'file:///p.jpg' })).toBeUndefined();
    expect(pictureAddress(null)).toBeUndefined();
  });
});
