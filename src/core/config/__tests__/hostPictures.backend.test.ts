/* eslint-disable @typescript-eslint/no-require-imports */
import { LOADER_IMAGE_URL } from '@/components/Loader/Loader';
import { userStub } from '@/core/config/constants';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';

import seed from '../../../../local-backend/chatSeed.json';
import { useLocalBackend } from '../../../../jest/localBackend';

// Node's own HTTP stack: the test environment swaps fetch and XMLHttpRequest for stand-ins.
const axios = require('axios/dist/node/axios.cjs');

// The app's image and static hosts are the local backend in the preview: each picture the app
// or the seeds name must be there, as a picture.
describe('pictures the preview asks the local backend for', () => {
  // This is a function rather than a value. The tests call it for every request, because the
  // backend's address is read only while a test is running.
  const backend = useLocalBackend();
  // The body arrives as raw bytes, which suits pictures. JSON fetched through this helper has to
  // be decoded by the caller, as the badge test does. Without a token, no Authorization header is
  // sent.
  const get = (path: string, token?: string) =>
    axios.get(`${backend().url}${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      responseType: 'arraybuffer',
      // Without this, axios rejects on an error status, and the test would end in an exception
      // before it could compare the status itself.
      validateStatus: () => true,
    });
  // Only the path is kept, so a picture addressed on the image host is looked up on the local
  // backend instead. The base address matters only for relative input, which `URL` would otherwise
  // refuse. The default avatar becomes `/avatar-default.png`.
  const pathOf = (address: string) => new URL(address, 'http://host').pathname;

  // Messages without a file, and files whose path doesn't end in one of these picture extensions,
  // drop out here. The match is case-sensitive, so `.PNG` would be left out.
  const seedPaths = [
    ...seed.stickers.defaultStickers.map((sticker) => sticker.path),
    ...seed.stickers.customStickers.map((sticker) => sticker.path),
    ...seed.conversations.flatMap((conversation) =>
      (conversation.messages as { file?: { path: string; type?: string } }[])
        .map((message) => message.file)
        .filter((file) => file && /\.(png|jpe?g|gif|svg)$/.test(file.path))
        .map((file) => file!.path),
    ),
  ];

  // The Set turns a path used by several stickers or messages into a single test case.
  it.each([
    ['the default avatar', pathOf(defaultAvatar)],
    ['the default cover', pathOf(defaultCoverImg)],
    ["the own profile's header placeholder", pathOf(userStub.img)],
    ['the loader', pathOf(LOADER_IMAGE_URL)],
    ...[...new Set(seedPaths)].map((path): [string, string] => ['a chat seed picture', path]),
  ])('%s: %s', async (_, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\//);
  });

  it("names only pictures it serves in a player's badges and test questions", async () => {
    const signUp = await axios.post(`${backend().url}/auth/register`, {
      email: 'pictures@example.com',
      password: 'pw-12345',
    });
    // The first `data` is the axios body, the second the backend's own envelope.
    const token = signUp.data.data.accessToken as string;
    const badges = (await get('/user/xp/badges', token)).data;
    const questions = await axios.post(
      `${backend().url}/user/questions`,
      {},
      { headers: { Authorization: `Bearer ${token}` } },
    );
    // `get` returned bytes, so this body is parsed by hand. The questions came through plain
    // `axios.post`, which parses JSON itself.
    const records = JSON.parse(Buffer.from(badges).toString('utf8')).data.data;
    const addresses = [
      ...records.flatMap((badge: Record<string, string>) => [
        badge.imageUrl,
        badge.lockedImageUrl,
        badge.compressedImageUrl,
      ]),
      ...questions.data.data.data
        .map((question: { iconUrl?: string }) => question.iconUrl)
        .filter(Boolean),
    ];
    // One badge alone contributes three entries, so passing needs a second badge or a question
    // with an icon. It also keeps the loop below from succeeding on an empty list.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      const answer = await get(pathOf(address));
      // The address stands on both sides so that a failed comparison names the picture, not just
      // its status.
      expect([address, answer.status]).toEqual([address, 200]);
    }
  });
});
