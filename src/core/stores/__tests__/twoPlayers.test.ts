import { UtilsService } from '@/core/services/UtilsService';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import {
  ALICE,
  BOB,
  findInStores,
  networksOf,
  Phone,
  type Player,
} from '../../../../jest/twoPlayers';

/**
 * One action of a store that awaits a request or a device call. `start` begins it as the
 * first player; `held` names the answer it waits for while the players change.
 */
interface Case {
  name: string;
  held: [method: string, url: string | RegExp];
  /** Routes of the fake backend the action needs, beside those of a session. */
  routes?: (phone: Phone) => void;
  start: (stores: StoreRegistry, phone: Phone) => Promise<unknown>;
  /** What the action resolves to when it stopped; checked when given. */
  stoppedWith?: unknown;
}

const presigned = (who: Player | null) =>
  `https://files.example/uploads/${who?.name ?? 'nobody'}-picture.jpg?signature=1`;

const pictureRoutes = (phone: Phone) => {
  phone.route('post', '/user/generate-presigned-url', (who) => [
    200,
    { preSignedUrl: presigned(who) },
  ]);
  phone.route('post', '/user/update-user-profile', () => [200, { success: true }]);
  phone.route('post', '/user/xp/update', () => [
    200,
    { data: { newLevel: 2, newXp: 10, levelUp: false } },
  ]);
};

// The picture's bytes go to the storage host outside the REST client: a device call here.
const uploadsPictures = () =>
  jest.spyOn(UtilsService, 'uploadImage').mockImplementation(async (url) => ({ status: 200, url }));

const CASES: Case[] = [
  {
    name: 'ProfileStore.changeAvatar',
    held: ['post', '/user/generate-presigned-url'],
    routes: pictureRoutes,
    start: (stores) => stores.ProfileStore.changeAvatar('file:///alice-new.jpg', 'alice-new.jpg'),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.changeCoverImage',
    held: ['post', '/user/generate-presigned-url'],
    routes: pictureRoutes,
    start: (stores) =>
      stores.ProfileStore.changeCoverImage('file:///alice-new.jpg', 'alice-new.jpg'),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.addGalleryImage',
    held: ['post', '/user/generate-presigned-url'],
    routes: pictureRoutes,
    start: (stores) =>
      stores.ProfileStore.addGalleryImage('file:///alice-new.jpg', 'alice-new.jpg'),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.addGalleryImage, queued behind another',
    held: ['post', '/user/generate-presigned-url'],
    routes: pictureRoutes,
    start: (stores) => {
      const first = stores.ProfileStore.changeAvatar('file:///alice-a.jpg', 'alice-a.jpg');
      const second = stores.ProfileStore.addGalleryImage('file:///alice-b.jpg', 'alice-b.jpg');
      return Promise.all([first, second]);
    },
    stoppedWith: [false, false],
  },
  {
    name: 'ProfileStore.deleteImage',
    held: ['post', '/user/update-user-profile'],
    routes: pictureRoutes,
    start: (stores) => stores.ProfileStore.deleteImage(stores.ProfileStore.userImages[1]),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.updateUserProfile',
    held: ['post', '/user/update-user-profile'],
    routes: pictureRoutes,
    start: (stores) => {
      stores.ProfileStore.setUpdatedProfileData('aboutMe', 'alice wrote this');
      return stores.ProfileStore.updateUserProfile();
    },
  },
  {
    name: 'ByteStore.uploadByte',
    held: ['post', '/byte/upload'],
    routes: (phone) => {
      phone.route('post', '/byte/upload', (who) => [200, { data: presigned(who) }]);
      phone.route('post', '/byte', () => [200, { data: { byteId: 'b1' } }]);
    },
    start: (stores) =>
      stores.ByteStore.uploadByte({
        fileName: 'alice-byte.jpg',
        imageUrl: 'file:///alice-byte.jpg',
        caption: 'alice caption',
      }),
    stoppedWith: false,
  },
  {
    name: 'ChatStore.getChatFolders',
    held: ['get', '/user/chat-folders'],
    start: (stores) => stores.ChatStore.getChatFolders(),
  },
];

let phone: Phone;
beforeEach(() => {
  phone = new Phone();
  uploadsPictures();
});
afterEach(() => {
  phone.done();
  jest.restoreAllMocks();
});

describe('two players on one phone', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s started by the first player leaves nothing of hers to the second',
    async (_, c) => {
      c.routes?.(phone);
      await phone.start(ALICE);
      const held = phone.hold(...c.held);
      const running = c.start(phone.stores, phone);
      await held.reached;
      await phone.switchTo(BOB);
      held.release();
      const outcome = await running;
      await settle();
      if ('stoppedWith' in c) expect(outcome).toEqual(c.stoppedWith);

      // The second player's record is the one the backend gave, untouched by her action.
      expect(phone.stores.UserStore.user).toEqual(BOB.user);
      expect(findInStores(phone.stores, ALICE.name)).toEqual([]);
      const sent = phone.requestsAfterSwitch();
      expect(sent.filter((request) => request.token === ALICE.tokens.accessToken)).toEqual([]);
      expect(sent.filter((request) => request.body.includes(ALICE.name))).toEqual([]);
      expect(phone.shownAfterSwitch()).toEqual([]);
    },
  );
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('sign-out', () => {
  it("leaves none of the first player's data in the stores", async () => {
    await phone.start(ALICE);
    phone.route('post', '/user/search-by-username', () => [
      200,
      {
        data: {
          data: {
            users: [{ _id: 'x', username: 'alice-friend' }],
            pagination: { total: 1, pageNumber: 1 },
          },
        },
      },
    ]);
    phone.stores.UserStore.setSearchQuery('alice friends');
    await phone.stores.UserStore.searchUsers(1);
    await phone.stores.AuthStore.logout();
    await settle();
    expect(findInStores(phone.stores, ALICE.name)).toEqual([]);
  });

  it("shows the second player none of the first one's networks when hers fail to load", async () => {
    await phone.start(ALICE);
    expect(phone.stores.UserStore.userSocialNetworks).toEqual(networksOf(ALICE));
    phone.route('get', '/user/social-network', (who) =>
      who === BOB ? [500, { message: 'down' }] : [200, { data: networksOf(who) }],
    );
    expectConsoleLog('/user/social-network: status 500');
    await phone.switchTo(BOB);
    expect(phone.stores.UserStore.userSocialNetworks).toEqual({});
  });
});
