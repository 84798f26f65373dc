/* eslint-disable @typescript-eslint/no-require-imports */

import Toast from 'react-native-toast-message';

import { resetRefreshStateForTests } from '@/core/api/client';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';
import { i18n } from '@/core/i18n';
import { UtilsService } from '@/core/services/UtilsService';
import type { StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { createTestStores } from '../../../../jest/testStores';

// Node's own HTTP stack: the test environment's fetch is a stand-in.
const nodeAxios = require('axios/dist/node/axios.cjs');

/**
 * The default upload body. It is compared byte for byte with what the backend serves back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe('picture uploads and profile updates against the local backend', () => {
  // Yields a function and not the backend itself, so the address is read inside running tests and
  // not while they are being collected.
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let show: jest.SpyInstance;
  const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
  // The given headers are spread after the default, so a test can replace the content type. No
  // bearer is added here, which matters for the check on unsigned access below.
  const put = (address: string, headers: Record<string, string> = {}, body: Buffer = JPEG) =>
    nodeAxios.put(address, body, {
      headers: { 'Content-Type': 'image/jpeg', ...headers },
      // Hands back refused statuses as ordinary answers, so tests can compare them instead of
      // catching errors.
      validateStatus: () => true,
    });
  const presign = async () => (await UtilsService.getPresignedURL('img.jpg')).preSignedUrl;

  beforeEach(async () => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
    resetRefreshStateForTests();
    stores = createTestStores();
    await stores.ConfigStore.firstLaunchCheck;
    // The order matters: sign-in gives the stores a session, getUser loads the new account with
    // it, and init then starts the profile store with that record in place.
    await signInNewPlayer(stores, 'pictures');
    await stores.UserStore.getUser();
    stores.ProfileStore.init();
    // The app's upload goes over the device's own HTTP stack; here that is Node's.
    jest.spyOn(UtilsService, 'uploadImage').mockImplementation(async (address) => {
      const answer = await put(address);
      if (answer.status !== 200)
        throw new Error(`Failed to upload image, status code: ${answer.status}`);
      return { status: 200, url: address };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('gives new accounts the default pictures the app knows, served by the host', async () => {
    expect(stores.UserStore.user?.avatar?.secure).toBe(`${backend().url}/avatar-default.png`);
    expect(stores.UserStore.user?.coverImg?.secure).toBe(`${backend().url}/default_banner.png`);
    // The app computes the same two from its image host setting.
    expect(defaultAvatar.endsWith('/avatar-default.png')).toBe(true);
    expect(defaultCoverImg.endsWith('/default_banner.png')).toBe(true);
    // Fetches both files as well, because a correct address in the record would be of no use if
    // the host did not serve an image there.
    for (const file of ['/avatar-default.png', '/default_banner.png']) {
      const answer = await nodeAxios.get(`${backend().url}${file}`, { validateStatus: () => true });
      expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  it('accepts one JPEG PUT per signed address, without a bearer', async () => {
    const address = await presign();
    expect(address.startsWith(`${backend().url}/uploads/`)).toBe(true);
    const [bare] = address.split('?');
    const forged = address.replace(/signature=[0-9a-f]+/, 'signature=00');
    // The four requests start as the array is built and are awaited one by one below. They all aim
    // at the same upload, and none may use it up, since the valid PUT afterwards still has to
    // succeed. The last body is 5 * 1024 * 1024 + 1 = 5242881 bytes, one over 5 MiB.
    const refused: [string, Promise<{ status: number }>][] = [
      ['wrong type', put(address, { 'Content-Type': 'image/png' })],
      ['wrong signature', put(forged)],
      ['no query', put(bare!)],
      ['over 5 MiB', put(address, {}, Buffer.alloc(5 * 1024 * 1024 + 1))],
    ];
    // The case name is part of the compared value, so a failure says which request was wrongly
    // accepted. The exact refusal status is left open.
    for (const [what, answer] of refused)
      expect([what, (await answer).status]).not.toEqual([what, 200]);
    // The same address works once and then answers 403, so a signed address cannot be used to
    // replace a picture later.
    expect((await put(address)).status).toBe(200);
    expect((await put(address)).status).toBe(403);
    const key = bare!.slice(`${backend().url}/uploads/`.length);
    // The backend notes whether the PUT carried a bearer. It must not, because the signature in
    // the address already grants the upload.
    expect(backend().uploads.uploads.get(key).authorized).toBe(false);
    // Reads from the address without its query, the form that is stored in profiles. The
    // arraybuffer type keeps the bytes from being decoded as text.
    const served = await nodeAxios.get(bare, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(JPEG);
  });

  it('records uploaded pictures and clears the gallery with one empty text', async () => {
    const profile = stores.ProfileStore;
    await expect(profile.addGalleryImage('file:///1.jpg', 'img.jpg')).resolves.toBe(true);
    await expect(profile.addGalleryImage('file:///2.jpg', 'img.jpg')).resolves.toBe(true);
    await expect(profile.changeAvatar('file:///a.jpg', 'img.jpg')).resolves.toBe(true);
    // Reloads the user from the backend, so the checks below see what the server stored and not
    // the local copy.
    await stores.UserStore.getUser();
    const images = stores.UserStore.user?.avatar?.gallery?.images ?? [];
    expect(images).toHaveLength(2);
    expect(images.every((image) => !image.includes('?'))).toBe(true);
    expect(stores.UserStore.user?.avatar?.secure).toMatch(/\/uploads\/[^?]+$/);

    stores.ProfileStore.init();
    // Index 1 is used twice because the remaining picture moves up into that slot after the first
    // delete. The second call removes the last picture and so sends the single empty text.
    await profile.deleteImage(profile.userImages[1]!);
    await profile.deleteImage(profile.userImages[1]!);
    await stores.UserStore.getUser();
    // After the reload the list is empty, which shows that the backend reads the single empty text
    // as a cleared gallery and does not store it as a picture.
    expect(stores.UserStore.user?.avatar?.gallery?.images).toEqual([]);
    expect(toasts().every((text) => text === 't(profile:updated)')).toBe(true);
  });

  // Pictures must not point to a foreign host, whether sent as avatar or inside the gallery. A
  // name of spaces counts as empty, and one of 21 characters is too long.
  it.each([
    [{ avatar: 'https://elsewhere.example/x.jpg' }, 'invalidImage'],
    [{ gallery: ['https://elsewhere.example/x.jpg'] }, 'invalidImage'],
    [{ username: '   ' }, 'emptyUsernameError'],
    [{ username: 'x'.repeat(21) }, 'longUsernameError'],
  ])('refuses %j with %s', async (body, message) => {
    // Posts directly with the player's token and bypasses the store, so the refusal comes from the
    // backend's own checks.
    const answer = await nodeAxios.post(`${backend().url}/user/update-user-profile`, body, {
      headers: { Authorization: `Bearer ${stores.AuthStore.accessToken}` },
      validateStatus: () => true,
    });
    expect([answer.status, answer.data.message]).toEqual([400, message]);
  });
});
