/*
 * Runs the whole set of profile conditions over sample users and compares the names of those that
 * hold, so each row also proves that the remaining conditions are false. The samples go from no
 * record, through default values, to a completed profile, which separates a missing value from a
 * default one.
 */
import type { CurrentUser } from '@/core/types';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';

import {
  aboutMeCondition,
  avatarCondition,
  coverCondition,
  galleryCondition,
  personalityCondition,
} from '../profileConditions';

const conditions = {
  avatar: avatarCondition,
  gallery: galleryCondition,
  cover: coverCondition,
  aboutMe: aboutMeCondition,
  personality: personalityCondition,
};

/**
 * Names come out in the order of the `conditions` object, and toEqual compares order, so expected
 * lists must follow it.
 */
const filledIn = (user: CurrentUser | null) =>
  Object.entries(conditions)
    .filter(([, holds]) => holds(user))
    .map(([name]) => name);

describe('profile conditions', () => {
  // A missing picture differs from the default picture, so avatar and cover hold even without a
  // record. The gallery rows leave out coverImg, which is why they expect 'cover' too; the gallery
  // itself needs at least one non-empty address.
  it.each([
    ['no record', null, ['avatar', 'cover']],
    ['an empty record', { _id: 'u' }, ['avatar', 'cover']],
    [
      'the defaults everywhere',
      {
        _id: 'u',
        avatar: { secure: defaultAvatar, gallery: { images: [] } },
        coverImg: { secure: defaultCoverImg },
        profile: { aboutMe: '' },
        personalityProfile: { personality: '' },
      },
      [],
    ],
    [
      'a gallery of empty addresses only',
      { _id: 'u', avatar: { secure: defaultAvatar, gallery: { images: ['', ''] } } },
      ['cover'],
    ],
    [
      'one real picture among empty addresses',
      {
        _id: 'u',
        avatar: { secure: defaultAvatar, gallery: { images: ['', 'https://img.example/g.png'] } },
      },
      ['gallery', 'cover'],
    ],
    [
      'everything filled in',
      {
        _id: 'u',
        avatar: {
          secure: 'https://img.example/a.png',
          gallery: { images: ['https://img.example/g.png'] },
        },
        coverImg: { secure: 'https://img.example/c.png' },
        profile: { aboutMe: 'Healer main' },
        personalityProfile: { personality: 'ENFP' },
      },
      ['avatar', 'gallery', 'cover', 'aboutMe', 'personality'],
    ],
  ])('%s fills in %j', (_, user, expected) => {
    expect(filledIn(user)).toEqual(expected);
  });
});
