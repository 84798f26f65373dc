/*
 * Checks the completion score of a profile, which rests on six checks: about-me text, own avatar,
 * gallery, own cover, platforms and genres. The tests start from a new player's record and fill in
 * one check after another.
 */
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';
import type { CurrentUser } from '@/core/types';

import { getProfileCompletionScore } from '../profileCompletion';

// A new player: nothing of their own yet.
const bare: CurrentUser = {
  _id: 'u1',
  profile: { aboutMe: '' },
  avatar: { secure: defaultAvatar, gallery: { images: [] } },
  coverImg: { secure: defaultCoverImg },
  platforms: [],
  genres: [],
};

// Each step fills in one more check.
const steps: Partial<CurrentUser>[] = [
  { profile: { aboutMe: 'Raids on weekends' } },
  { avatar: { secure: 'https://img.example/me.png', gallery: { images: [] } } },
  { avatar: { secure: 'https://img.example/me.png', gallery: { images: ['g1.png'] } } },
  { coverImg: { secure: 'https://img.example/cover.png' } },
  { platforms: ['computer'] },
  { genres: ['RPG'] },
];

describe('getProfileCompletionScore', () => {
  // The scores match the share of six checks rounded to the nearest ten: 1/6 is 16.7 and gives 20,
  // 2/6 is 33.3 and gives 30, 5/6 is 83.3 and gives 80.
  it.each([
    [0, 0],
    [1, 20],
    [2, 30],
    [3, 50],
    [4, 70],
    [5, 80],
    [6, 100],
  ])('scores %i checks held as %i', (held, score) => {
    // Applies the first steps on top of the bare record. The spread replaces whole top-level
    // fields, which is why the gallery step has to repeat the avatar address.
    const user = steps.slice(0, held).reduce<CurrentUser>((u, step) => ({ ...u, ...step }), bare);
    expect(getProfileCompletionScore(user)).toBe(score);
  });

  it('counts a custom cover as exactly one check', () => {
    expect(
      getProfileCompletionScore({ ...bare, coverImg: { secure: 'https://img.example/c.png' } }),
    ).toBe(20);
  });

  // Without addresses, neither picture equals its default, so avatar and cover both count as own:
  // two of six checks, which gives 30.
  it('counts missing lists and texts as not done but a missing picture as an own picture', () => {
    // No about-me, gallery, platforms or genres; avatar and cover addresses absent.
    expect(getProfileCompletionScore({ _id: 'u1' })).toBe(30);
  });
});
