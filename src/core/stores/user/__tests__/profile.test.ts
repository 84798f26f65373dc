/*
 * Checks ProfileSlice in two roles: as the holder of the loaded player, changed by local setters,
 * and as the way to fetch another player's profile. The setters need no requests and work on a
 * plain slice, so the HTTP harness is set up only for the second group.
 */
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { ProfileSlice } from '../profile';

describe('local setters', () => {
  // With user null each setter must return without throwing and without creating a player, since a
  // late call can arrive when nobody is loaded.
  it.each([
    ['setImages', (s: ProfileSlice) => s.setImages(['x'])],
    ['setAvatar', (s: ProfileSlice) => s.setAvatar('x')],
    [
      'setLocation',
      (s: ProfileSlice) =>
        s.setLocation({ city: 'c', country: 'n', code: 'cc', coordinates: [1, 2] }),
    ],
    ['setPersonalityType', (s: ProfileSlice) => s.setPersonalityType('INTJ')],
    ['setWatchedByteId', (s: ProfileSlice) => s.setWatchedByteId('b1')],
    ['updateUserXP', (s: ProfileSlice) => s.updateUserXP(3, 300)],
    ['markEmailVerified', (s: ProfileSlice) => s.markEmailVerified()],
  ])('%s does nothing while no player is loaded', (_, run) => {
    const profile = new ProfileSlice();
    run(profile);
    expect(profile.user).toBeNull();
  });

  // The player starts with only an _id, so each setter has to create its nested records. setImages
  // and setAvatar share avatar, and the last two calls share profile, so the later call must add
  // to the record and not replace it. Watched ids accumulate in call order: b1, then b2.
  it('creates the records a bare player lacks', () => {
    const profile = new ProfileSlice();
    profile.setUser({ _id: 'bare' });
    profile.setImages(['g1', 'g2']);
    profile.setAvatar('a1');
    profile.setPersonalityType('ENFP');
    profile.setWatchedByteId('b1');
    profile.setWatchedByteId('b2');
    profile.updateUserXP(4, 410);
    profile.markEmailVerified();
    expect(profile.user).toEqual({
      _id: 'bare',
      avatar: { secure: 'a1', gallery: { images: ['g1', 'g2'] } },
      personalityProfile: { personality: 'ENFP' },
      watchedByteIds: ['b1', 'b2'],
      profile: { xp: { level: 4, points: 410 }, emailVerified: true },
    });
  });

  it('updateUserXP keeps the other XP fields and removeUser empties the record', () => {
    const profile = new ProfileSlice();
    // age sits beside xp in the same record; going from level 1 with 0 points to level 2 with 150
    // must leave it at 30.
    const user: CurrentUser = { _id: 'u1', profile: { xp: { level: 1, points: 0 }, age: 30 } };
    profile.setUser(user);
    profile.updateUserXP(2, 150);
    expect(profile.user?.profile).toEqual({ xp: { level: 2, points: 150 }, age: 30 });
    profile.removeUser();
    expect(profile.user).toBeNull();
  });
});

describe('another player', () => {
  let h: ApiHarness;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    h = await apiHarness();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    h.http.restore();
    log.mockRestore();
  });

  it('getUserProfile resolves the profile and sends the id', async () => {
    const profile = { user: { _id: 'u2' }, commonGames: [] };
    // The profile is wrapped in two data levels, and getUserProfile resolves to the inner one.
    h.http.onPost('/user/find-one-with-common').reply(200, { data: { data: profile } });
    await expect(
      new ProfileSlice().getUserProfile('u2', h.stores.AuthStore.scope),
    ).resolves.toEqual(profile);
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ userId: 'u2' });
  });

  // A 200 answer that lacks user is rejected too, so a caller that gets a result can rely on the
  // player being there.
  it.each([
    ['a failed request', 404, { message: 'userNotFound' }],
    ['an answer without the player', 200, { data: { data: { commonGames: [] } } }],
  ])('getUserProfile rejects on %s', async (_, status, body) => {
    h.http.onPost('/user/find-one-with-common').reply(status, body);
    await expect(
      new ProfileSlice().getUserProfile('u3', h.stores.AuthStore.scope),
    ).rejects.toBeDefined();
  });
});
