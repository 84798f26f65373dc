/*
 * Checks when the avatar shows a picture, when it falls back to initials, and how those are
 * derived from a name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CometChatAvatar, initialsOf } from '../CometChatAvatar';

describe('CometChatAvatar', () => {
  // The picture may be a string or an object with a uri, and both forms are judged by their
  // scheme.
  it.each([
    ['a web picture', 'https://cdn.example/a.jpg', true],
    ['a picture as { uri }', { uri: 'https://cdn.example/a.jpg' }, true],
    ['inline picture data', 'data:image/jpeg;base64,AAAA', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///sdcard/a.jpg', false],
    ['intent:', { uri: 'intent://a#Intent;end' }, false],
    ['no picture', undefined, false],
  ])('%s: picture %p, else initials', (_, image, picture) => {
    render(<CometChatAvatar image={image} name="Ann Lee" />);
    // Picture and initials exclude each other, so each case checks both.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0);
    expect(screen.queryByText('AL') !== null).toBe(!picture);
  });

  it('falls back to the initials when the picture fails to load', () => {
    render(<CometChatAvatar image="https://cdn.example/gone.jpg" name="ann" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.getByText('A')).toBeTruthy();
  });

  // Initials are the upper-cased first characters of at most two words: 'Ann Lee Smith' drops the
  // S. The emoji case needs whole characters, since cutting a string by index would split its
  // surrogate pair.
  it.each([
    ['Ann Lee Smith', 'AL'],
    ['  bob  ', 'B'],
    ['😀 party', '😀P'],
    ['<b>x</b>', '<'],
    ['', ''],
    [undefined, ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
