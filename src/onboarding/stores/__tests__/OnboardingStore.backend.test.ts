/*
 * Runs the API client and the onboarding store against a local backend, then compares the result
 * the store returns with the account record the backend holds. A sign-in yields tokens, the tokens
 * go into the auth store, and the submits after that act for that account. Accounts are found by
 * e-mail, and a running counter gives the submit tests their own addresses and names. A refusal
 * has to be announced to the console guard as well as asserted, because failed requests write log
 * lines.
 */
import { isAxiosError } from 'axios';
import { runInAction } from 'mobx';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { useLocalBackend } from '../../../../jest/localBackend';
import { SECRETS } from '../../../../jest/secrets';
import { createTestStores } from '../../../../jest/testStores';

interface Tokens {
  accessToken: string;
  refreshToken: string;
}

// The parts of the backend's account record these tests read.
interface Account {
  email: string;
  username: string;
  platforms: string[];
  genres: string[];
  gameIds: string[];
  avatar: { secure: string };
  profile: { gender?: string; age?: number };
}

const YEAR_MS = 365.25 * 86400000;
/**
 * The extra day puts the birthday safely behind today: 20 years is 7305 days, and 7306 are
 * subtracted, so the age is a full 20 and not one short.
 */
const bornYearsAgo = (years: number) => Date.now() - years * YEAR_MS - 86400000;

// The status and server message of a sign-in, or of its refusal.
async function login(email: string, password: string) {
  try {
    const answer = await doFetch<{ data: Tokens }>('/auth/login', {
      method: 'POST',
      data: { email, password, uniqueId: 'device-1' },
    });
    return { status: answer.status, tokens: answer.data.data };
  } catch (error) {
    // Only an HTTP failure becomes a result to compare. Anything else is thrown on, so a broken
    // test cannot pass as a refused sign-in.
    if (!isAxiosError(error)) throw error;
    return { status: error.response?.status, message: error.response?.data?.message };
  }
}

describe('Onboarding against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  // Not reset between tests, so addresses and names built from it do not collide even when
  // accounts of earlier tests are still there.
  let accounts = 0;
  // Asks for the backend at each call, because useLocalBackend hands out a function and not the
  // backend itself.
  const allAccounts = (): Account[] => backend().sessions.users();
  const accountOf = (email: string) => allAccounts().find((user) => user.email === email);

  beforeEach(() => {
    // The client keeps its refresh state outside the stores, so new stores alone would not clear
    // it.
    resetRefreshStateForTests();
    stores = createTestStores();
  });

  afterEach(() => jest.restoreAllMocks());

  describe('signing in by e-mail', () => {
    it('a first sign-in opens the account; the next one signs in to the same account', async () => {
      const email = 'first-time@example.com';
      const first = await login(email, SECRETS.password);
      expect(first.status).toBe(200);
      expect(first.tokens).toEqual(
        expect.objectContaining({ accessToken: expect.any(String), chatToken: expect.any(String) }),
      );
      const account = accountOf(email);
      // The empty name marks a player who has not been through the personal step; the store's init
      // reads a filled one as onboarding finished.
      expect(account).toEqual(expect.objectContaining({ email, username: '' }));

      const again = await login(email, SECRETS.password);
      expect(again.status).toBe(200);
      // The list must hold one entry, so a second account opened under the same address would fail
      // here.
      expect(allAccounts().filter((user) => user.email === email)).toEqual([account]);
    });

    it.each<[string, string, string, string]>([
      [
        'a known e-mail with another password',
        'known@example.com',
        'other-password',
        'wrongCredentials',
      ],
      ['a password of five characters', 'short@example.com', '12345', 'passwordMinError'],
      ['a malformed e-mail', 'not-an-address', SECRETS.password, 'emailInvalid'],
    ])('%s is refused and opens nothing', async (_case, email, password, message) => {
      // Opens the account the wrong-password row needs. It has to come before the count, or this
      // sign-in itself could change the number being compared.
      await login('known@example.com', SECRETS.password);
      const before = allAccounts().length;
      expectConsoleLog(`API error in doFetch, url - /auth/login: status 400 message ${message}`);

      await expect(login(email, password)).resolves.toEqual({ status: 400, message });
      expect(allAccounts()).toHaveLength(before);
    });

    it('six characters are enough, spaces included', async () => {
      // Five spaces and a letter make six characters. Trimmed, the password would be one character
      // long and refused as too short.
      await expect(login('spaces@example.com', '     a')).resolves.toMatchObject({ status: 200 });
    });
  });

  describe('the onboarding submit', () => {
    let email: string;
    // Looks the account up by the current value of email, so a test that changes the address must
    // assign the new one before it calls this again.
    const me = () => accountOf(email)!;
    // The cast lets the refusal tests send bodies the types forbid, such as a string in place of a
    // list.
    const submit = (step: 'platforms' | 'genres' | 'games' | 'personal', data: object) =>
      stores.OnboardingStore.submitOnboardingDataStep(step, data as never);
    // One refused submit: the client's line and the store's line, both with the message.
    const refused = (message: string) => {
      // Used as the argument of toEqual, this runs after the submit has started but before its
      // answer can arrive, so the log line is expected in time.
      expectConsoleLog(`status 400 message ${message}`);
      return { success: false, status: '', message };
    };

    beforeEach(async () => {
      accounts += 1;
      email = `onboarding${accounts}@example.com`;
      const { tokens } = await login(email, SECRETS.password);
      // The sign-in helper only returns its tokens. Writing them here is what makes the store's
      // submits act for the new account.
      runInAction(() => {
        stores.AuthStore.accessToken = tokens!.accessToken;
        stores.AuthStore.refreshToken = tokens!.refreshToken;
      });
    });

    it('stores platforms, genres and games by their names and ids', async () => {
      const ok = { success: true, status: '' };
      await expect(
        submit('platforms', { platforms: ['mobile', 'web3', 'mobile'] }),
      ).resolves.toEqual(ok);
      await expect(submit('genres', { genres: ['RPG', 'Music & Party'] })).resolves.toEqual(ok);
      await expect(submit('games', { gameIds: ['g-minecraft', 'g-valorant'] })).resolves.toEqual(
        ok,
      );
      // The repeated mobile is stored once and the order is kept. Checking all three lists at the
      // end also shows that a later submit leaves the earlier answers in place.
      expect(me()).toEqual(
        expect.objectContaining({
          platforms: ['mobile', 'web3'],
          genres: ['RPG', 'Music & Party'],
          gameIds: ['g-minecraft', 'g-valorant'],
        }),
      );
    });

    // Names are matched exactly: Mobile and MusicParty are refused although mobile and Music &
    // Party are accepted. A body must carry one kind of answer, so both none and two are refused.
    it.each<[string, 'platforms' | 'genres' | 'games', object, string]>([
      ['an unknown platform', 'platforms', { platforms: ['mobile', 'PC'] }, 'invalidPlatforms'],
      ['a platform by its tile name', 'platforms', { platforms: ['Mobile'] }, 'invalidPlatforms'],
      ['platforms that are no list', 'platforms', { platforms: 'mobile' }, 'invalidPlatforms'],
      ['an unknown genre', 'genres', { genres: ['Horror'] }, 'invalidGenres'],
      ['a genre by its tile name', 'genres', { genres: ['MusicParty'] }, 'invalidGenres'],
      [
        'a game outside the catalogue',
        'games',
        { gameIds: ['g-valorant', 'g-nope'] },
        'invalidGames',
      ],
      ['two kinds in one body', 'games', { gameIds: [], genres: [] }, 'invalidOnboardingData'],
      ['an empty body', 'games', {}, 'invalidOnboardingData'],
    ])('%s is refused and stores nothing', async (_case, step, data, message) => {
      await expect(submit(step, data)).resolves.toEqual(refused(message));
      // One bad entry refuses the whole list: the valid mobile sent beside PC is not stored
      // either.
      expect(me()).toEqual(expect.objectContaining({ platforms: [], genres: [], gameIds: [] }));
    });

    it('the random-avatar flag gives a player without a picture one by the first genre', async () => {
      const before = me().avatar.secure;
      // The store reads the flag at each submit, so changing it between two equal submits leaves
      // the flag as the only difference between them.
      runInAction(() => {
        stores.ConfigStore.remoteConfigValues = { random_avatar_by_genre: false };
      });
      await submit('genres', { genres: ['Action'] });
      expect(me().avatar.secure).toBe(before);
      runInAction(() => {
        stores.ConfigStore.remoteConfigValues = { random_avatar_by_genre: true };
      });
      await submit('genres', { genres: ['Action'] });
      expect(me().avatar.secure).not.toBe(before);
    });

    // A body the backend accepts as it stands, so a refusal row that changes one field is refused
    // for that field. Tests that expect success put in a numbered name, because names must be
    // unique.
    const PERSONAL = { username: '  Quill  ', birthday: bornYearsAgo(20), gender: 'Female' };

    it('stores the personal record with the trimmed name and a new e-mail', async () => {
      const newEmail = `renamed${accounts}@example.com`;
      await expect(
        submit('personal', { ...PERSONAL, username: `  Quill${accounts}  `, email: newEmail }),
      ).resolves.toEqual({ success: true, status: '' });
      // The address has changed on the backend, so the lookups below would find no account under
      // the old one.
      email = newEmail;
      expect(me().username).toBe(`Quill${accounts}`);
      // The body carries a birthday in milliseconds; the age of 20 is worked out by the backend.
      expect(me().profile).toEqual(expect.objectContaining({ gender: 'Female', age: 20 }));
      // The next sign-in goes by the new address.
      await expect(login(newEmail, SECRETS.password)).resolves.toMatchObject({ status: 200 });
    });

    it('an e-mail left out keeps the account address', async () => {
      await expect(
        submit('personal', { ...PERSONAL, username: `Kept${accounts}` }),
      ).resolves.toEqual({ success: true, status: '' });
      // Finding the account under the old address is itself the proof that the address was kept.
      expect(me().username).toBe(`Kept${accounts}`);
    });

    // The length rows sit just outside the limits of 4 and 20: the first name has seven characters
    // as typed but three once trimmed, and the other has 21. The name check ignores case, so
    // shadowhunter counts as taken.
    it.each<[string, object, string]>([
      ['a name of three characters after trimming', { username: '  abc  ' }, 'shortUsernameError'],
      ['a name of 21 characters', { username: 'a'.repeat(21) }, 'longUsernameError'],
      ['a name of spaces', { username: '    ' }, 'emptyUsernameError'],
      ["a fixture player's name in other letters", { username: 'shadowhunter' }, 'usernameTaken'],
      ['a player of 12', { birthday: bornYearsAgo(12) }, 'tooYoung'],
      ['a birthday that is no number', { birthday: '2000-01-01' }, 'invalidDate'],
      ['an unknown gender', { gender: 'Robot' }, 'genderError'],
      ['a malformed e-mail', { email: 'me@' }, 'emailInvalid'],
      ["another account's e-mail", { email: 'known@example.com' }, 'emailTaken'],
    ])('%s is refused and stores nothing', async (_case, change, message) => {
      // Makes sure the address of the last row belongs to another account. The auth store keeps
      // its tokens, so the submit still acts for this test's own player.
      await login('known@example.com', SECRETS.password);
      await expect(submit('personal', { ...PERSONAL, ...change })).resolves.toEqual(
        refused(message),
      );
      expect(me().username).toBe('');
      // The rows other than the gender one send a valid gender, so its absence shows that no part
      // of a refused body was stored.
      expect(me().profile.gender).toBeUndefined();
    });

    it('a name another new player took first is taken', async () => {
      await submit('personal', { ...PERSONAL, username: `Taken${accounts}` });
      const other = await login(`other${accounts}@example.com`, SECRETS.password);
      // From here the same store submits for the second player. The two names differ only in the
      // case of the first letter, and that is not enough to make them distinct.
      runInAction(() => {
        stores.AuthStore.accessToken = other.tokens!.accessToken;
      });
      await expect(
        submit('personal', { ...PERSONAL, username: `taken${accounts}` }),
      ).resolves.toEqual(refused('usernameTaken'));
    });
  });
});
