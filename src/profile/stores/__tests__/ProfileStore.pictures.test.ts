/*
 * Drives the picture operations of the profile store against a mocked HTTP layer and a mocked PUT.
 * A successful change runs in a fixed order: a POST for an upload address, the PUT to that
 * address, a POST that records the picture, and then the local user record. The tests break that
 * chain at different points and check what was sent, what the player was shown and whether the
 * local record stayed as it was. Gallery operations are also started together, to show that a
 * later one builds on the result of the earlier one.
 */
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { i18n } from '@/core/i18n';
import { UtilsService } from '@/core/services/UtilsService';
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import type { ProfileStore } from '../ProfileStore';

/**
 * These handles are filled again by the outer beforeEach, so the helpers below must read them when
 * called, not when the file loads.
 */
let h: ApiHarness;
let store: ProfileStore;
let xp: jest.SpyInstance;
let upload: jest.SpyInstance;
let show: jest.SpyInstance;
/**
 * Since translation is mocked further down, these texts have the form t(key), and the assertions
 * name message keys instead of wording.
 */
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
/**
 * The POST history also holds the requests for an upload address, so it is filtered by path. An
 * empty result therefore means that no record was attempted, even when an address had been
 * fetched.
 */
const profileBodies = () =>
  h.http.history.post
    .filter((request) => request.url === '/user/update-user-profile')
    .map((request) => JSON.parse(request.data));
const PROFILE = '/user/update-user-profile';
const PRESIGN = '/user/generate-presigned-url';
/**
 * The address as the server hands it out, with a query that carries the signature. It differs from
 * stored(key) by that query alone, so comparing the two shows whether the query was cut off before
 * the address was recorded.
 */
const signed = (key: string) => `https://files.example/uploads/${key}?${SECRETS.presignedQuery}`;
const stored = (key: string) => `https://files.example/uploads/${key}`;
const gallery = () => h.stores.UserStore.user?.avatar?.gallery?.images;

/**
 * Without an argument the gallery key is left out altogether, which is a different case from a
 * gallery with an empty list. The main and cover addresses are fixed so that failure tests can
 * compare the whole record.
 */
const withGallery = (images?: string[]): CurrentUser => ({
  _id: 'u1',
  avatar: { secure: 'https://img/main.jpg', ...(images ? { gallery: { images } } : {}) },
  coverImg: { secure: 'https://img/cover.jpg' },
});

/**
 * Queues one single-use answer per key, and they are used up in the order given. With 'g1.jpg' and
 * 'g2.jpg' the first address request gets g1 and the second gets g2, so the recorded names show
 * which operation asked first.
 */
function presignInTurn(...keys: string[]) {
  for (const key of keys) h.http.onPost(PRESIGN).replyOnce(200, { preSignedUrl: signed(key) });
}

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.ProfileStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
  xp = jest.spyOn(h.stores.UserStore, 'XPUpdate').mockResolvedValue();
  // The PUT succeeds by default and does not pass through h.http, so it leaves no trace in the
  // POST history. Tests that need a refusal override it for one call with mockRejectedValueOnce.
  upload = jest
    .spyOn(UtilsService, 'uploadImage')
    .mockImplementation(async (url: string) => ({ status: 200, url }));
  jest.spyOn(AnalyticsEvents.myProfile, 'galleryImageSaved').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.myProfile, 'galleryImageRemoved').mockImplementation(() => undefined);
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

/**
 * The user is set before init so that the store starts with that player's record in place. Tests
 * call this themselves because they need different records.
 */
const start = (user: CurrentUser) => {
  h.stores.UserStore.setUser(user);
  store.init();
};

describe('recording an uploaded picture', () => {
  it('makes a new main picture of the address without its query', async () => {
    start(withGallery());
    presignInTurn('a1.jpg');
    h.http.onPost(PROFILE).replyOnce(200, {});
    await expect(store.changeAvatar('file:///a.jpg', 'img.jpg')).resolves.toBe(true);
    // The first POST is the request for an upload address. It carries the file name and not the
    // local file path.
    expect(JSON.parse(h.http.history.post[0]?.data)).toEqual({ fileName: 'img.jpg' });
    // The PUT needs the full signed address, query included, since the signature is in the query.
    // The abort signal is matched by type because the store creates it.
    expect(upload).toHaveBeenCalledWith(
      signed('a1.jpg'),
      'file:///a.jpg',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    // The recorded address is the signed one up to the question mark: uploads/a1.jpg?... becomes
    // uploads/a1.jpg. Recording the query would put the signature into the profile.
    expect(profileBodies()).toEqual([{ avatar: stored('a1.jpg') }]);
    expect(h.stores.UserStore.user?.avatar?.secure).toBe(stored('a1.jpg'));
    expect(xp).toHaveBeenCalledWith({ action: 'AVATAR_UPDATED' });
    expect(toasts()).toEqual(['t(profile:updated)']);
  });

  it('records a new cover on a copy of the record and takes an address without query whole', async () => {
    start(withGallery());
    // Keeps the reference from before the change. The not.toBe check below fails if the cover were
    // written into the existing object, which code comparing user records by identity would not
    // notice.
    const before = h.stores.UserStore.user;
    h.http.onPost(PRESIGN).replyOnce(200, { preSignedUrl: stored('c.jpg') });
    h.http.onPost(PROFILE).replyOnce(200, {});
    await expect(store.changeCoverImage('file:///c.jpg', 'cover.jpg')).resolves.toBe(true);
    expect(profileBodies()).toEqual([{ coverImg: stored('c.jpg') }]);
    expect(h.stores.UserStore.user?.coverImg).toEqual({ secure: stored('c.jpg') });
    expect(h.stores.UserStore.user).not.toBe(before);
    expect(xp).toHaveBeenCalledWith({ action: 'COVER_IMAGE_UPDATED' });
  });

  it('gives a player without a gallery record a first gallery picture', async () => {
    // This record has no avatar at all, so the add has to build both the avatar and the gallery
    // level itself.
    start({ _id: 'u1' });
    presignInTurn('g1.jpg');
    h.http.onPost(PROFILE).replyOnce(200, {});
    await expect(store.addGalleryImage('file:///g.jpg', 'img.jpg')).resolves.toBe(true);
    expect(profileBodies()).toEqual([{ gallery: [stored('g1.jpg')] }]);
    expect(gallery()).toEqual([stored('g1.jpg')]);
    // Slot 0 is the main picture, so slice(1) leaves the gallery slots. One picture fills the
    // first of them and the other stays null as a free place.
    expect(store.userImages.map((slot) => slot.imageUrl).slice(1)).toEqual([
      stored('g1.jpg'),
      null,
    ]);
    expect(AnalyticsEvents.myProfile.galleryImageSaved).toHaveBeenCalledWith('images');
  });
});

describe('picture failures', () => {
  type Kind = 'changeAvatar' | 'changeCoverImage' | 'addGalleryImage';
  // [operation, no upload address, PUT refused, record refused]
  // prettier-ignore
  const table: [Kind, string, string, string][] = [
    ['changeAvatar', 'errors:avatarRequestError', 'errors:avatarRequestError', 'errors:avatarRequestError'],
    ['changeCoverImage', 'errors:coverError', 'errors:coverError', 'errors:coverError'],
    ['addGalleryImage', 'errors:avatarRequestError', 'errors:profileRequestError', 'errors:profileRequestError'],
  ];

  // The three keys in a row are the toasts for the three points of failure. The avatar and cover
  // rows use one key throughout, while the gallery row has its own key for a missing address and
  // another for the two later steps.
  describe.each(table)('%s', (kind, noAddress, putRefused, recordRefused) => {
    // Runs after the outer beforeEach, so h and store already belong to the current test.
    beforeEach(() => start(withGallery(['https://img/g1.jpg'])));
    // Compares the whole user record and the slots derived from it, because a failed change could
    // leave one of them altered while the other still looks right.
    const unchanged = () => {
      expect(h.stores.UserStore.user).toEqual(withGallery(['https://img/g1.jpg']));
      expect(store.userImages.map((slot) => slot.imageUrl)).toEqual([
        'https://img/main.jpg',
        'https://img/g1.jpg',
        null,
      ]);
    };

    it('stops without a PUT when no upload address comes', async () => {
      expectConsoleLog('UtilsService getPresignedURL');
      expectConsoleLog('API error in doFetch');
      h.http.onPost(PRESIGN).replyOnce(500, {});
      await expect(store[kind]('file:///p.jpg', 'img.jpg')).resolves.toBe(false);
      expect(upload).not.toHaveBeenCalled();
      expect(toasts()).toEqual([`t(${noAddress})`]);
      unchanged();
    });

    it('records nothing when the PUT is refused, and logs no signature', async () => {
      // The pattern is anchored at the end, so the logged line must stop at the status code. An
      // address with its signature appended after it would not match.
      expectConsoleLog(/status code: 403$/);
      presignInTurn('p.jpg');
      upload.mockRejectedValueOnce(new Error('Failed to upload image, status code: 403'));
      await expect(store[kind]('file:///p.jpg', 'img.jpg')).resolves.toBe(false);
      expect(profileBodies()).toEqual([]);
      expect(toasts()).toEqual([`t(${putRefused})`]);
      unchanged();
    });

    it('changes nothing locally when the record is refused', async () => {
      presignInTurn('p.jpg');
      // axios does not raise an error for 204, so this covers an answer that arrives normally but
      // is not the 200 that counts as recorded. No XP may be granted for it.
      h.http.onPost(PROFILE).replyOnce(204);
      await expect(store[kind]('file:///p.jpg', 'img.jpg')).resolves.toBe(false);
      expect(toasts()).toEqual([`t(${recordRefused})`]);
      expect(xp).not.toHaveBeenCalled();
      unchanged();
    });
  });
});

describe('gallery changes in turn', () => {
  it('two quick adds keep both pictures', async () => {
    start(withGallery());
    presignInTurn('g1.jpg', 'g2.jpg');
    h.http.onPost(PROFILE).reply(200, {});
    // Both adds start before either has finished. If each read the gallery at its start, both
    // bodies would hold one picture and the later would overwrite the earlier; the second body
    // holding g1 and g2 shows that the second add waited.
    const results = await Promise.all([
      store.addGalleryImage('file:///1.jpg', 'img.jpg'),
      store.addGalleryImage('file:///2.jpg', 'img.jpg'),
    ]);
    expect(results).toEqual([true, true]);
    expect(profileBodies()).toEqual([
      { gallery: [stored('g1.jpg')] },
      { gallery: [stored('g1.jpg'), stored('g2.jpg')] },
    ]);
    expect(gallery()).toEqual([stored('g1.jpg'), stored('g2.jpg')]);
  });

  it('an add started during a delete does not bring the deleted picture back', async () => {
    start(withGallery(['https://img/g1.jpg', 'https://img/g2.jpg']));
    presignInTurn('g3.jpg');
    h.http.onPost(PROFILE).reply(200, {});
    const [slot] = store.userImages.filter((s) => s.imageUrl === 'https://img/g1.jpg');
    // The delete is called first, so the add has to see the gallery without g1. Built from the
    // gallery as it was at call time, its body would list g1 again and undo the delete.
    await Promise.all([
      store.deleteImage(slot!),
      store.addGalleryImage('file:///3.jpg', 'img.jpg'),
    ]);
    expect(profileBodies()).toEqual([
      { gallery: ['https://img/g2.jpg'] },
      { gallery: ['https://img/g2.jpg', stored('g3.jpg')] },
    ]);
  });

  it('a failed operation does not stop the next one', async () => {
    expectConsoleLog('Error adding gallery image:');
    start(withGallery());
    presignInTurn('g1.jpg', 'g2.jpg');
    // Rejects the first PUT only; the second falls back to the succeeding mock. The first add has
    // already used the g1 address, so the picture that survives is g2.
    upload.mockRejectedValueOnce(new Error('Network request failed'));
    h.http.onPost(PROFILE).reply(200, {});
    const results = await Promise.all([
      store.addGalleryImage('file:///1.jpg', 'img.jpg'),
      store.addGalleryImage('file:///2.jpg', 'img.jpg'),
    ]);
    expect(results).toEqual([false, true]);
    expect(gallery()).toEqual([stored('g2.jpg')]);
  });
});

describe('deleteImage', () => {
  it('moves the remaining pictures up', async () => {
    start(withGallery(['https://img/g1.jpg', 'https://img/g2.jpg', 'https://img/g3.jpg']));
    h.http.onPost(PROFILE).replyOnce(200, {});
    // Slots count the main picture, so index 2 is the second gallery picture: main, g1, g2, g3.
    // Removing it leaves g1 and g3 in the body and closes the gap in the slots.
    await expect(store.deleteImage(store.userImages[2]!)).resolves.toBe(true);
    expect(profileBodies()).toEqual([{ gallery: ['https://img/g1.jpg', 'https://img/g3.jpg'] }]);
    expect(store.userImages.map((slot) => slot.imageUrl)).toEqual([
      'https://img/main.jpg',
      'https://img/g1.jpg',
      'https://img/g3.jpg',
    ]);
    expect(AnalyticsEvents.myProfile.galleryImageRemoved).toHaveBeenCalledWith('images');
    expect(toasts()).toEqual(['t(profile:updated)']);
  });

  it('clears the last picture with one empty text but keeps an empty list locally', async () => {
    start(withGallery(['https://img/g1.jpg']));
    h.http.onPost(PROFILE).replyOnce(200, {});
    await expect(store.deleteImage(store.userImages[1]!)).resolves.toBe(true);
    // The two sides differ on purpose: the request clears the gallery with a list of one empty
    // text, while the local list becomes really empty. Keeping the empty text locally would count
    // as a picture without an address.
    expect(profileBodies()).toEqual([{ gallery: [''] }]);
    expect(gallery()).toEqual([]);
    expect(store.userImages.map((slot) => slot.imageUrl)).toEqual([
      'https://img/main.jpg',
      null,
      null,
    ]);
  });

  // The answers are functions because the table is built while tests are collected, before h
  // exists. The last column says whether the failure is raised and therefore logged: 202 is a
  // normal answer for axios, 500 is an error.
  it.each([
    ['a refused status', () => h.http.onPost(PROFILE).replyOnce(202, {}), false],
    ['a failed request', () => h.http.onPost(PROFILE).replyOnce(500, { message: 'x' }), true],
  ])('keeps the picture after %s', async (_, answer, logged) => {
    if (logged) {
      expectConsoleLog(/^Error deleting image: .*status 500 message x/);
      expectConsoleLog('API error in doFetch');
    }
    start(withGallery(['https://img/g1.jpg']));
    answer();
    await expect(store.deleteImage(store.userImages[1]!)).resolves.toBe(false);
    expect(gallery()).toEqual(['https://img/g1.jpg']);
    expect(toasts()).toEqual(['t(errors:profileRequestError)']);
  });
});
