/*
 * Checks how a user record is turned into the row of picture slots on the profile, and how colour
 * values become hex text. The main picture comes first, with the default avatar in place of a
 * missing one, followed by the gallery, padded with null up to three slots.
 */
import { defaultAvatar } from '@/core/config/profile';
import type { CurrentUser } from '@/core/types';

import { hsvToHex } from '../colors';
import { extractUserImages, getAvatarSource, getGallerySource } from '../images';

/**
 * Without an argument the avatar is undefined, which stands for a player who has no picture
 * record.
 */
const user = (avatar?: CurrentUser['avatar']): CurrentUser => ({ _id: 'u1', avatar });

describe('extractUserImages', () => {
  it.each([
    ['no avatar record', user(), [defaultAvatar, null, null]],
    ['an empty main address', user({ secure: '' }), [defaultAvatar, null, null]],
    ['a main picture only', user({ secure: 'm' }), ['m', null, null]],
    ['one gallery picture', user({ secure: 'm', gallery: { images: ['g1'] } }), ['m', 'g1', null]],
    [
      'a gallery of three',
      user({ secure: 'm', gallery: { images: ['g1', 'g2', 'g3'] } }),
      ['m', 'g1', 'g2', 'g3'],
    ],
  ])('%s', (_, player, addresses) => {
    const slots = extractUserImages(player);
    expect(slots.map((slot) => slot.imageUrl)).toEqual(addresses);
    // Positions start at 1 and just the first slot is the main one. The count is 3 in every row,
    // even for the gallery of three, which gives four slots.
    expect(slots.map((slot) => [slot.isMain, slot.index, slot.count])).toEqual(
      addresses.map((__, i) => [i === 0, i + 1, 3]),
    );
  });

  it('copies the gallery, so editing the slots leaves the record alone', () => {
    const player = user({ secure: 'm', gallery: { images: ['g1'] } });
    // Pushes onto the returned list to prove that it is a copy; a shared array would add 'x' to
    // the player's record.
    getGallerySource({ specificUser: player }).push('x');
    expect(player.avatar?.gallery?.images).toEqual(['g1']);
    expect(getAvatarSource({ specificUser: null })).toBe(defaultAvatar);
    expect(extractUserImages(null).map((slot) => slot.imageUrl)).toEqual([
      defaultAvatar,
      null,
      null,
    ]);
  });
});

describe('hsvToHex', () => {
  // Channels are cut down, not rounded: 0.5 * 255 = 127.5 gives 127, which is 7f. For hue 30 the
  // green channel is 0.75 * 255 = 191.25, so bf. Hue 360 wraps round to the same red as 0.
  it.each([
    [0, 1, 1, '#ff0000'],
    [120, 1, 1, '#00ff00'],
    [240, 1, 1, '#0000ff'],
    [360, 1, 1, '#ff0000'],
    [60, 1, 1, '#ffff00'],
    [0, 0, 0.5, '#7f7f7f'],
    [30, 0.5, 1, '#ffbf7f'],
    [300, 1, 0.2, '#330033'],
  ])('hue %i, saturation %f, value %f gives %s', (h, s, v, hex) => {
    expect(hsvToHex(h, s, v)).toBe(hex);
  });
});
