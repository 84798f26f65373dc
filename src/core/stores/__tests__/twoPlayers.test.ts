/*
 * Checks that an action the first player started leaves nothing behind when a second player signs
 * in on the same phone before it finishes. Each case names one store action and the request or
 * device call it waits for. The shared test signs in ALICE, starts the action, waits until the
 * held call is reached, switches to BOB, and only then lets the answer through. The fake backend
 * builds its answers from the requesting player's name, so leftovers can be found by searching the
 * stores and later requests for that name. A final group checks sign-out without an action in
 * flight.
 */
import { runInAction } from 'mobx';

import { chatClient, type ChatUser } from '@/chat/client';
import { CometChatService } from '@/chat/services/CometChatService';
import { UserService } from '@/core/services/UserService';
import { UtilsService } from '@/core/services/UtilsService';
import type { StoreRegistry } from '@/core/stores/registry';
import { deviceLocation } from '@/platform/location';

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
 * A paused call: reached resolves once the action has got to it, and release lets its answer
 * through.
 */
type Held = { reached: Promise<void>; release: () => void };

/**
 * One action of a store that awaits a request or a device call. `start` begins it as the
 * first player; `hold` holds the answer it waits for while the players change.
 */
interface Case {
  /**
   * Becomes the title of the test, so two cases for the same action need different names.
   */
  name: string;
  /**
   * Called after sign-in and just before start, so it catches the action's call and not the same
   * request made while the session loads.
   */
  hold: (phone: Phone) => Held;
  /** Routes of the fake backend the action needs, beside those of a session. */
  routes?: (phone: Phone) => void;
  /** What the first player did before: her state the action works on. */
  before?: (stores: StoreRegistry) => void | Promise<void>;
  /**
   * Must return the action's promise. Actions expected to reject catch the error here and return
   * its name, so that the outcome can be compared as a value.
   */
  start: (stores: StoreRegistry) => Promise<unknown>;
  /** What the action resolves to when it stopped; checked when given. */
  stoppedWith?: unknown;
  /** Further checks of what the stopped action left. */
  check?: (stores: StoreRegistry) => void;
}

/**
 * Returns a function because the table is built when the module loads, long before a phone exists.
 */
const request =
  (method: string, url: string | RegExp) =>
  (phone: Phone): Held =>
    phone.hold(method, url);

/**
 * The address carries the player's name, so a picture address that ends up in the wrong profile is
 * found by the name search.
 */
const presigned = (who: Player | null) =>
  `https://files.example/uploads/${who?.name ?? 'nobody'}-picture.jpg?signature=1`;

/**
 * Has success both at the top and inside data, so it serves actions that read either place. The
 * cast makes it a pair of status and body.
 */
const ok = () => [200, { success: true, data: { success: true } }] as [number, unknown];

/**
 * Used by the picture cases: the first route hands out the upload address and the second one saves
 * the profile.
 */
const pictureRoutes = (phone: Phone) => {
  phone.route('post', '/user/generate-presigned-url', (who) => [
    200,
    { preSignedUrl: presigned(who) },
  ]);
  phone.route('post', '/user/update-user-profile', ok);
};

/**
 * Reports a level-up with a named badge, so a late answer would show in the level, the points, the
 * streak and the badges.
 */
const xpAnswer = (who: Player | null) => ({
  data: {
    newLevel: 3,
    newXp: 40,
    levelUp: true,
    currentStreak: 2,
    updatedProgress: [{ badgeId: `${who?.name}-badge`, progress: 100 }],
  },
});

// Answers with the first player's data to the requests the cases hold.
const playerRoutes = (phone: Phone) => {
  // A request without a known player gets "nobody", which keeps it distinct from the answers of
  // both players.
  const named = (who: Player | null) => who?.name ?? 'nobody';
  phone.route('post', '/user/xp/update', (who) => [200, xpAnswer(who)]);
  phone.route('get', '/user/xp/activities', (who) => [
    200,
    { data: { data: [{ action: `${named(who)}-action` }] } },
  ]);
  // The prompt itself is the same for everyone; only the answers on the next route belong to a
  // player.
  phone.route('get', '/user/prompts', () => [200, { data: [{ id: 'p1', questionKey: 'q1' }] }]);
  phone.route('get', '/user/prompts/answers', (who) => [
    200,
    { data: [{ promptId: 'p1', answerText: `${named(who)} answer` }] },
  ]);
  phone.route('post', '/user/prompts/answer', () => [200, { data: { success: true } }]);
  phone.route('delete', /^\/user\/prompts\//, () => [200, { data: { success: true } }]);
  phone.route('post', '/user/social-network/update', ok);
  // The questions are the same for every player: they stay at sign-out.
  phone.route('post', '/user/questions', () => [
    200,
    { data: { success: true, data: [{ questionText: 'A question for everyone' }] } },
  ]);
  // Answers, completion and result arrive together, so one late reply could fill several parts of
  // the personality test at once.
  phone.route('post', '/user/users-answers', (who) => [
    200,
    {
      data: {
        success: true,
        data: [
          {
            answers: [{ questionIndex: 0, value: 3 }],
            isCompleted: true,
            personalityType: `${named(who)}-type`,
            typeTitle: `${named(who)} title`,
          },
        ],
      },
    },
  ]);
  // Reports the test as completed, which takes the action down its longest path, including the
  // result.
  phone.route('post', '/user/save-answer', (who) => [
    200,
    {
      data: {
        success: true,
        data: { isCompleted: true, personalityType: `${named(who)}-type`, typeTitle: 't' },
      },
    },
  ]);
  phone.route('post', '/user/reset-test', () => [200, { data: { success: true } }]);
  phone.route('delete', '/user/remove-user', ok);
  phone.route('post', '/mail/change-email', ok);
  phone.route('post', '/user/change-email', ok);
  phone.route('post', '/mail/verify-email', () => [200, { data: { success: true } }]);
  phone.route('post', '/user/verify-email', () => [200, { data: { success: true } }]);
  // A total of 40 with one user on the page means the pagination would change too if a late answer
  // were applied.
  phone.route('post', '/user/search-by-username', (who) => [
    200,
    {
      data: {
        data: {
          users: [{ _id: 'x', username: `${named(who)}-friend` }],
          pagination: { total: 40, pageNumber: 1 },
        },
      },
    },
  ]);
  phone.route('post', '/user/location', (who) => [
    200,
    {
      data: { data: { city: `${named(who)} city`, country: 'c', code: 'cc', coordinates: [1, 2] } },
    },
  ]);
  phone.route('post', /^\/user\/update-onboarded-user/, ok);
  phone.route('post', '/user/set-device-info', ok);
  phone.route('post', '/notification/update-push-token', ok);
  phone.route('post', '/user/update-user-settings', ok);
  phone.route('post', '/user/update-user-profile', ok);
  // Inside this function the name stands for a friend request record and hides the outer helper
  // that holds a request.
  const request = (who: Player | null) => ({
    senderId: `${named(who)}-id`,
    receiverId: 'x',
    message: `${named(who)} says hi`,
  });
  // Serves the incoming and the outgoing list, which differ only in the last part of the path.
  phone.route('get', /^\/user\/friends\/requests\//, (who) => [
    200,
    { data: { requests: [request(who)] } },
  ]);
  for (const path of ['request', 'requests/cancel', 'accept', 'reject']) {
    phone.route('post', `/user/friends/${path}`, ok);
  }
  phone.route('delete', /^\/user\/friends\//, ok);
  phone.route('post', '/matching/matches', (who) => [
    200,
    { data: [{ userId: `${named(who)}-match`, username: `${named(who)} match` }] },
  ]);
  phone.route('post', '/matching/skip-match', ok);
  phone.route('post', '/matching/match-users', ok);
  phone.route('post', /^\/matching\/update-filters/, ok);
  // The three game routes below return the same list in three different wrappers, as each action
  // reads its own shape.
  const games = (who: Player | null) => [
    { _id: `${named(who)}-game`, title: `${named(who)} game` },
  ];
  phone.route('get', /^\/games\/onboarding-games/, (who) => [200, { games: games(who) }]);
  phone.route('get', /^\/games\/search/, (who) => [200, { data: { data: games(who) } }]);
  phone.route('get', '/games/user-games', (who) => [200, games(who)]);
  // The id, the creator, the picture and the caption each contain the name, so even a partly
  // copied byte is recognised.
  const byte = (who: Player | null, id = 'b1') => ({
    byteId: `${named(who)}-${id}`,
    creatorId: `${named(who)}-id`,
    mediaUrl: `https://img.example/${named(who)}-byte.jpg`,
    mediaType: 'image',
    caption: `${named(who)} caption`,
    createdAt: '2024-01-01T00:00:00.000Z',
  });
  // The byte's creator is replaced by the creator of the entry, because a feed entry belongs to
  // someone other than the player who asks for it.
  const entry = (who: Player | null) => ({
    creatorId: `${named(who)}-creator`,
    username: `${named(who)}-creator`,
    avatar: '',
    bytes: [{ ...byte(who), creatorId: `${named(who)}-creator` }],
  });
  phone.route('get', '/byte/own', (who) => [200, { data: [byte(who)] }]);
  phone.route('get', /^\/byte\/feed/, (who) => [200, { data: [entry(who)] }]);
  phone.route('get', /^\/byte\/by-user\//, (who) => [200, { data: [entry(who)] }]);
  phone.route('post', '/byte/upload', (who) => [200, { data: presigned(who) }]);
  phone.route('post', '/byte', (who) => [200, { data: byte(who) }]);
  phone.route('delete', /^\/byte\//, ok);
  // One pattern serves both marking as seen and reporting; the cases hold them separately by the
  // end of the path.
  phone.route('post', /^\/byte\/.+\/(seen|report)$/, ok);
  phone.route('post', '/user/create-chat-folder', (who) => [
    201,
    {
      data: { data: { folderId: `${named(who)}-new`, chats: [{ chatId: 'c', chatType: 'user' }] } },
    },
  ]);
  phone.route('patch', /^\/user\/chat-folder\//, ok);
  phone.route('delete', /^\/user\/chat-folder\//, ok);
  phone.route('patch', '/user/chat-folders/reorder', ok);
  // Covers the game group and the welcome group, which get the same kind of answer.
  phone.route('post', /^\/chat\/join-/, (who) => [
    200,
    { data: { groupId: `${named(who)}-group`, isCreated: true } },
  ]);
};

// The picture's bytes go to the storage host outside the REST client.
const uploadsPictures = () =>
  jest.spyOn(UtilsService, 'uploadImage').mockImplementation(async (url) => ({ status: 200, url }));

/**
 * Only the two methods given here exist on the object, hence the cast through unknown.
 */
const aliceChatUser = (): ChatUser =>
  ({ getUid: () => ALICE.user._id, getName: () => ALICE.user.username }) as unknown as ChatUser;

/**
 * Puts a folder of the first player into the chat store, so the update, delete and reorder cases
 * have one to work on.
 */
const folder = (stores: StoreRegistry) =>
  stores.ChatStore.setChatFolders([
    { folderId: 'alice-folder', folderName: 'alice folder', order: 1, type: 'user', chats: [] },
  ] as never);

const CASES: Case[] = [
  // Profile pictures and fields
  ...(['changeAvatar', 'changeCoverImage', 'addGalleryImage'] as const).map((action): Case => ({
    name: `ProfileStore.${action}`,
    hold: request('post', '/user/generate-presigned-url'),
    routes: pictureRoutes,
    // The path and the file name both contain her name, so it would also be noticed in the body of
    // a later request.
    start: (stores) => stores.ProfileStore[action]('file:///alice-new.jpg', 'alice-new.jpg'),
    stoppedWith: false,
  })),
  {
    name: 'ProfileStore.addGalleryImage, queued behind another',
    hold: request('post', '/user/generate-presigned-url'),
    routes: pictureRoutes,
    // Both start in the same turn and the gallery picture queues behind the avatar. When the first
    // one stops, the queued one must stop as well and not upload her picture for the next player.
    start: (stores) =>
      Promise.all([
        stores.ProfileStore.changeAvatar('file:///alice-a.jpg', 'alice-a.jpg'),
        stores.ProfileStore.addGalleryImage('file:///alice-b.jpg', 'alice-b.jpg'),
      ]),
    stoppedWith: [false, false],
  },
  {
    name: 'ProfileStore.addGalleryImage, the picture upload held',
    // Pauses one step later than the cases above. The upload address has already been issued, and
    // what must not follow is the profile update.
    hold: (phone) =>
      phone.holdCall(UtilsService, 'uploadImage', () => ({
        status: 200,
        url: presigned(ALICE),
      })),
    routes: pictureRoutes,
    start: (stores) => stores.ProfileStore.addGalleryImage('file:///alice-b.jpg', 'alice-b.jpg'),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.deleteImage',
    hold: request('post', '/user/update-user-profile'),
    routes: pictureRoutes,
    // Works on the second picture, so the signed-in player needs at least two.
    start: (stores) => stores.ProfileStore.deleteImage(stores.ProfileStore.userImages[1]),
    stoppedWith: false,
  },
  {
    name: 'ProfileStore.updateUserProfile',
    hold: request('post', '/user/update-user-profile'),
    start: (stores) => {
      // The draft is written before the request goes out, so it also has to be gone after the
      // switch.
      stores.ProfileStore.setUpdatedProfileData('aboutMe', 'alice wrote this');
      return stores.ProfileStore.updateUserProfile();
    },
  },
  {
    name: 'ProfileStore.updateUserLanguages',
    hold: request('post', '/user/update-user-profile'),
    start: (stores) => stores.ProfileStore.updateUserLanguages(),
  },
  {
    name: 'ProfileStore.updateUserTimezone',
    hold: request('post', '/user/update-user-profile'),
    start: (stores) => stores.ProfileStore.updateUserTimezone(),
  },
  // The player, her badges, networks and XP
  {
    name: 'UserStore.getUser',
    hold: request('get', '/user/current-user'),
    // A caller waiting for a player must not get one from an ended session, so the action rejects,
    // and the name of the error is compared.
    start: (stores) => stores.UserStore.getUser().catch((error: Error) => error.name),
    stoppedWith: 'SessionEnded',
  },
  {
    name: 'UserStore.getBadges',
    hold: request('get', '/user/xp/badges'),
    start: (stores) => stores.UserStore.getBadges(),
  },
  {
    name: 'UserStore.getSocialNetworks',
    hold: request('get', '/user/social-network'),
    start: (stores) => stores.UserStore.getSocialNetworks(),
  },
  {
    name: 'UserStore.updateSocialNetwork',
    hold: request('post', '/user/social-network/update'),
    // The new handle differs from the one she signed in with, so a late local update would be
    // visible.
    start: (stores) =>
      stores.UserStore.updateSocialNetwork('telegram', 'alice-new', 'https://t.me/alice-new'),
  },
  {
    name: 'UserStore.connectDiscord',
    // The sign-in service sits in a private part of the store, so the cast reaches the very object
    // that this store calls. Holding it imitates a player who leaves the sign-in page open during
    // the switch.
    hold: (phone) =>
      phone.holdCall(
        (phone.stores.UserStore as unknown as { networks: { discord: object } }).networks.discord,
        'signInViaDiscord' as never,
        () => true,
      ),
    start: (stores) => stores.UserStore.connectDiscord(),
  },
  {
    name: 'UserStore.XPUpdate',
    hold: request('post', '/user/xp/update'),
    // A late answer here would give the second player her level, her points and her badge
    // progress.
    start: (stores) => stores.UserStore.XPUpdate({ action: 'FRIEND_MATCHED' }),
  },
  {
    name: 'UserStore.getUserXpActivities',
    hold: request('get', '/user/xp/activities'),
    start: (stores) => stores.UserStore.getUserXpActivities(),
  },
  // Prompts
  {
    name: 'UserStore.getPromptsWithAnswers',
    hold: request('get', '/user/prompts/answers'),
    // Pauses at the answers while the prompts themselves are served at once, so the action stops
    // with half of its data loaded.
    start: (stores) => stores.UserStore.getPromptsWithAnswers(),
  },
  {
    name: 'UserStore.savePromptAnswer',
    hold: request('post', '/user/prompts/answer'),
    start: (stores) => stores.UserStore.savePromptAnswer('p1', 'alice answer'),
  },
  {
    name: 'UserStore.deletePrompt',
    hold: request('delete', /^\/user\/prompts\//),
    start: (stores) => stores.UserStore.deletePrompt('p1'),
  },
  // Account and e-mail
  {
    name: 'UserStore.deleteAccount',
    hold: request('delete', '/user/remove-user'),
    start: (stores) => stores.UserStore.deleteAccount(),
    // The confirmed deletion concerns the first account. Signing out when it arrives would throw
    // out the second player.
    check: (stores) => expect(stores.AuthStore.isAuthorized).toBe(true),
  },
  {
    name: 'UserStore.initiateChangeEmail',
    hold: request('post', '/mail/change-email'),
    // The address contains her name, so the body check after the switch also covers it.
    start: (stores) => stores.UserStore.initiateChangeEmail('alice@new.example'),
  },
  {
    name: 'UserStore.changeEmail',
    hold: request('post', '/user/change-email'),
    start: (stores) => stores.UserStore.changeEmail('alice-token'),
  },
  {
    name: 'UserStore.initiateEmailVerification',
    hold: request('post', '/mail/verify-email'),
    start: (stores) => stores.UserStore.initiateEmailVerification('alice@example.com'),
  },
  {
    name: 'UserStore.verifyEmail',
    hold: request('post', '/user/verify-email'),
    start: (stores) => stores.UserStore.verifyEmail('alice-token'),
  },
  // Player search and profiles
  {
    name: 'UserStore.searchUsers',
    hold: request('post', '/user/search-by-username'),
    start: (stores) => {
      // Her query counts as her data too and must be gone from the store along with the results.
      stores.UserStore.searchQuery = 'alice friends';
      return stores.UserStore.searchUsers(1);
    },
  },
  {
    name: 'UserStore.getUserProfile',
    hold: request('post', '/user/find-one-with-common'),
    // This route is used by no other case, so it is added here and not in playerRoutes.
    routes: (phone) =>
      phone.route('post', '/user/find-one-with-common', () => [
        200,
        { data: { data: { user: { _id: 'x', username: 'alice-friend' } } } },
      ]),
    start: (stores) => stores.UserStore.getUserProfile('x').catch((error: Error) => error.name),
    stoppedWith: 'SessionEnded',
  },
  // Personality test
  {
    name: 'UserStore.fetchTestData',
    hold: request('post', '/user/users-answers'),
    start: (stores) => stores.UserStore.fetchTestData(),
  },
  {
    name: 'UserStore.getTestQuestions',
    hold: request('post', '/user/questions'),
    // The questions contain no player's name and may stay in the store, so this case is about
    // everything else the action could leave.
    start: (stores) => stores.UserStore.getTestQuestions(),
  },
  {
    name: 'UserStore.saveAnswer',
    hold: request('post', '/user/save-answer'),
    start: (stores) => stores.UserStore.saveAnswer(0, 3).catch((error: Error) => error.name),
    stoppedWith: 'SessionEnded',
  },
  {
    name: 'UserStore.resetTest',
    hold: request('post', '/user/reset-test'),
    // Runs while the first player is signed in, so it is her state that gets this value, whatever
    // its text says. The comparison with BOB.user then fails if the type is carried over, or if
    // the late reset changes his record.
    before: (stores) => stores.UserStore.setPersonalityType('BOB-KEEPS-THIS'),
    start: (stores) => stores.UserStore.resetTest(),
  },
  // Onboarding, location and settings
  {
    name: 'OnboardingStore.submitOnboardingDataStep',
    hold: request('post', /^\/user\/update-onboarded-user/),
    // The username is the telling value: a late local update would rename the second player.
    start: (stores) =>
      stores.OnboardingStore.submitOnboardingDataStep('personal', {
        username: 'alice-new',
        birthday: 0,
        gender: 'Female',
      }),
  },
  {
    name: 'OnboardingStore.finishOnboardingProcess',
    hold: request('get', '/user/current-user'),
    // Pauses at the reload of the player, so the steps that follow it must not run for the new
    // session.
    start: (stores) =>
      stores.OnboardingStore.finishOnboardingProcess().catch((error: Error) => error.name),
    stoppedWith: 'SessionEnded',
  },
  {
    name: 'LocationStore.updateLocation',
    hold: request('post', '/user/location'),
    // Pauses at the backend request; the next case pauses earlier, at the device.
    start: (stores) => stores.LocationStore.updateLocation(true),
  },
  {
    name: 'LocationStore.updateLocation, the position held',
    // The coordinates contain no name, so what gives a leak away is a location request sent after
    // the switch under her token, or a change in the second player's record.
    hold: (phone) =>
      phone.holdCall(deviceLocation, 'getCurrentPosition', () => ({
        latitude: 1,
        longitude: 2,
      })),
    before: () => {
      // Grants the permission at once, since the action would otherwise not get as far as the
      // position.
      jest.spyOn(deviceLocation, 'requestForegroundPermission').mockResolvedValue(true);
    },
    start: (stores) => stores.LocationStore.updateLocation(),
  },
  {
    name: 'LocationStore.requestPermission',
    hold: (phone) => phone.holdCall(deviceLocation, 'requestForegroundPermission', () => true),
    start: (stores) => stores.LocationStore.requestPermission(),
    // A stopped action still has to lower its flag, or the second player could find the location
    // request blocked.
    check: (stores) => expect(stores.LocationStore.isRequestRunning).toBe(false),
  },
  {
    name: 'SettingsStore.updateDeviceInfo',
    hold: request('post', '/user/set-device-info'),
    start: (stores) => stores.SettingsStore.updateDeviceInfo(),
  },
  {
    name: 'SettingsStore.updateNotificationToken',
    hold: request('post', '/notification/update-push-token'),
    start: (stores) => stores.SettingsStore.updateNotificationToken(),
  },
  {
    name: 'SettingsStore.updateUserLanguage',
    hold: request('post', '/user/update-user-settings'),
    start: (stores) => stores.SettingsStore.updateUserLanguage(),
  },
  // Friends
  {
    name: 'FriendsStore.getIncomingRequests',
    hold: request('get', '/user/friends/requests/incoming'),
    start: (stores) => stores.FriendsStore.getIncomingRequests(),
  },
  {
    name: 'FriendsStore.getOutgoingRequests',
    hold: request('get', '/user/friends/requests/outgoing'),
    start: (stores) => stores.FriendsStore.getOutgoingRequests(),
  },
  {
    name: 'FriendsStore.requestFriend',
    hold: request('post', '/user/friends/request'),
    // The message holds her name, so sending it again under the second player's token would be
    // caught by the body check.
    start: (stores) => stores.FriendsStore.requestFriend('x', 'alice says hi'),
  },
  {
    name: 'FriendsStore.cancelFriendRequest',
    hold: request('post', '/user/friends/requests/cancel'),
    start: (stores) => stores.FriendsStore.cancelFriendRequest('x'),
  },
  {
    name: 'FriendsStore.acceptFriendRequest',
    hold: request('post', '/user/friends/accept'),
    // A late answer could add her new friend to his list or take a request out of it.
    start: (stores) => stores.FriendsStore.acceptFriendRequest('alice-sender'),
  },
  {
    name: 'FriendsStore.rejectFriendRequest',
    hold: request('post', '/user/friends/reject'),
    start: (stores) => stores.FriendsStore.rejectFriendRequest('alice-sender'),
  },
  {
    name: 'FriendsStore.deleteFriend',
    hold: request('delete', /^\/user\/friends\//),
    start: (stores) => stores.FriendsStore.deleteFriend('alice-friend'),
  },
  // Matches
  {
    name: 'MatchesStore.getMatches',
    hold: request('post', '/matching/matches'),
    start: (stores) => stores.MatchesStore.getMatches(),
  },
  {
    name: 'MatchesStore.loadMoreMatches',
    hold: request('post', '/matching/matches'),
    // Holds the same route as getMatches, but this action adds to the list, so a late page could
    // mix her matches with his.
    start: (stores) => stores.MatchesStore.loadMoreMatches(),
  },
  {
    name: 'MatchesStore.skipMatch',
    hold: request('post', '/matching/skip-match'),
    start: (stores) => stores.MatchesStore.skipMatch('alice-skipped'),
  },
  {
    name: 'MatchesStore.connectMatch',
    hold: request('post', '/matching/match-users'),
    start: (stores) => stores.MatchesStore.connectMatch('alice-match', 'alice says hi'),
  },
  {
    name: 'MatchesStore.nextMatch',
    hold: request('post', '/matching/matches'),
    // Pauses at the matches request, so the answer that must be dropped is a new match for her.
    start: (stores) => stores.MatchesStore.nextMatch('x'),
  },
  {
    name: 'MatchesStore.updateFilters',
    hold: request('post', /^\/matching\/update-filters/),
    start: (stores) => stores.MatchesStore.updateFilters(),
  },
  {
    name: 'MatchesStore.resetFilters',
    hold: request('post', /^\/matching\/update-filters/),
    // Uses the same route as updateFilters; both must leave the second player's filters alone.
    start: (stores) => stores.MatchesStore.resetFilters(),
  },
  // Games
  {
    name: 'GamesStore.getInitialOnboardingGames',
    hold: request('get', /^\/games\/onboarding-games/),
    start: (stores) => stores.GamesStore.getInitialOnboardingGames(),
  },
  {
    name: 'GamesStore.searchGames',
    hold: request('get', /^\/games\/search/),
    // The query and the results both carry her name, so either of them left in the store is found.
    start: (stores) => stores.GamesStore.searchGames('alice query'),
  },
  {
    name: 'GamesStore.getUserGames',
    hold: request('get', '/games/user-games'),
    start: (stores) => stores.GamesStore.getUserGames(),
  },
  // Bytes
  {
    name: 'ByteStore.uploadByte',
    hold: request('post', '/byte/upload'),
    // The upload has several steps and pauses at the first one. The remaining steps must not run,
    // and the caller is told false.
    start: (stores) =>
      stores.ByteStore.uploadByte({
        fileName: 'alice-byte.jpg',
        imageUrl: 'file:///alice-byte.jpg',
        caption: 'alice caption',
      }),
    stoppedWith: false,
  },
  {
    name: 'ByteStore.getFeed',
    hold: request('get', /^\/byte\/feed/),
    start: (stores) => stores.ByteStore.getFeed(1),
  },
  {
    name: 'ByteStore.openByteViewModalAsPreview',
    hold: request('get', /^\/byte\/by-user\//),
    // The id contains no name, so a hit in the stores can only come from the held answer.
    start: (stores) => stores.ByteStore.openByteViewModalAsPreview('0123456789abcdef01234567'),
  },
  {
    name: 'ByteStore.deleteByte',
    hold: request('delete', /^\/byte\//),
    start: (stores) => stores.ByteStore.deleteByte('alice-b1'),
  },
  {
    name: 'ByteStore.markSeen',
    hold: request('post', /\/seen$/),
    // The pattern is tied to the end of the path, because the seen and report requests otherwise
    // look alike.
    start: (stores) => stores.ByteStore.markSeen('alice-b1'),
  },
  {
    name: 'ByteStore.reportByte',
    hold: request('post', /\/report$/),
    start: (stores) => stores.ByteStore.reportByte('alice-b1'),
  },
  // Chat
  {
    name: 'ChatStore.getChatFolders',
    hold: request('get', '/user/chat-folders'),
    start: (stores) => stores.ChatStore.getChatFolders(),
  },
  {
    name: 'ChatStore.createChatFolder',
    hold: request('post', '/user/create-chat-folder'),
    // The answer names the new folder after the asking player, so a folder added late is
    // recognised.
    start: (stores) =>
      stores.ChatStore.createChatFolder({
        folderName: 'alice folder',
        order: 1,
        type: 'allChats',
        chats: [{ chatId: 'c', chatType: 'user' }],
      } as never),
  },
  {
    name: 'ChatStore.updateChatFolder',
    hold: request('patch', /^\/user\/chat-folder\//),
    start: (stores) => {
      // Placed before the update begins, so the folder is in the store when the request is held.
      folder(stores);
      return stores.ChatStore.updateChatFolder({
        folderId: 'alice-folder',
        folderName: 'alice renamed',
        type: 'user',
        chats: [],
      });
    },
  },
  {
    name: 'ChatStore.deleteChatFolder',
    hold: request('delete', /^\/user\/chat-folder\//),
    start: (stores) => {
      folder(stores);
      return stores.ChatStore.deleteChatFolder('alice-folder');
    },
  },
  {
    name: 'ChatStore.reorderChatFolders',
    hold: request('patch', '/user/chat-folders/reorder'),
    start: (stores) => {
      folder(stores);
      // Moves the folder from order 1 to 2, so there is a real change to save and to drop.
      return stores.ChatStore.reorderChatFolders([{ folderId: 'alice-folder', newOrder: 2 }]);
    },
  },
  {
    name: 'ChatStore.joinGameGroup',
    hold: request('post', '/chat/join-game-group'),
    // An undefined stoppedWith is still compared, since the test asks whether the key is present.
    // The action must not resolve to her group.
    start: (stores) => stores.ChatStore.joinGameGroup('g1'),
    stoppedWith: undefined,
  },
  {
    name: 'ChatStore.joinWelcomeGroup',
    hold: request('post', '/chat/join-welcome-group'),
    start: (stores) => stores.ChatStore.joinWelcomeGroup(),
    stoppedWith: undefined,
  },
  {
    name: 'ChatStore.initStickers',
    // The stickers come from the chat client and not from the backend, so the call is held and the
    // set carries her name.
    hold: (phone) =>
      phone.holdCall(chatClient, 'callExtension', () => ({
        defaultStickers: [
          { id: 's', stickerUrl: 'u', stickerSetId: 'alice-set', stickerSetName: 'n' },
        ],
      })),
    start: (stores) => stores.ChatStore.initStickers(),
  },
  {
    name: 'ChatStore.getUnreadMessageCount',
    hold: (phone) => phone.holdCall(CometChatService, 'getUnreadMessageCount', () => 7),
    start: (stores) => stores.ChatStore.getUnreadMessageCount(),
    // A count of 7 contains no name and the search would miss it, so the number is checked
    // directly.
    check: (stores) => expect(stores.ChatStore.unreadMessageCount).toBe(0),
  },
  ...(['joinWelcomeChat', 'joinGameGroup'] as const).map((action): Case => ({
    name: `CometChatService.${action}`,
    hold: request('post', /^\/chat\/join-/),
    // Turns the feature on and keeps the other remote values, so that the action reaches its join
    // request.
    before: (stores) =>
      runInAction(() => {
        stores.ConfigStore.remoteConfigValues = {
          ...stores.ConfigStore.remoteConfigValues,
          welcome_and_public_chats: true,
        };
      }),
    // The two methods take different arguments, so the case chooses the call by name.
    start: (stores) =>
      action === 'joinWelcomeChat'
        ? CometChatService.joinWelcomeChat(stores)
        : CometChatService.joinGameGroup(stores, 'g1'),
  })),
  {
    name: 'CometChatService.init (the chat log-in)',
    // Pauses the log-in itself. Its answer is her chat user, who must not become the current user
    // of the next session.
    hold: (phone) => phone.holdCall(chatClient, 'login', aliceChatUser),
    before: () => {
      // The client's own set-up succeeds at once, so the action moves on to the log-in.
      jest.spyOn(chatClient, 'init').mockResolvedValue(undefined as never);
    },
    // realChatInit is declared below the table. That works because this function runs only when
    // the test does, after the whole module has loaded.
    start: (stores) => realChatInit(stores, ALICE.user),
    stoppedWith: undefined,
    // The stores search does not cover the service object, so its uid is checked here together
    // with the chat store.
    check: (stores) => {
      expect(stores.ChatStore.currentUser).toBeNull();
      expect(stores.ChatStore.isInitialised).toBe(false);
      expect(CometChatService.uid).toBe('');
    },
  },
];

/**
 * Taken while the module loads, before any set-up has run, so it remains the real method even if
 * init is replaced later. The binding keeps its own object as this.
 */
const realChatInit = CometChatService.init.bind(CometChatService);

let phone: Phone;
// Each test gets its own phone with stores and routes. The upload and the IP lookup are replaced
// because they do not go through those routes.
beforeEach(() => {
  phone = new Phone();
  playerRoutes(phone);
  uploadsPictures();
  jest.spyOn(UserService, 'getIpAddress').mockResolvedValue('');
});
// The phone is finished first, while the mocks it may have worked with are still in place.
afterEach(() => {
  phone.done();
  jest.restoreAllMocks();
});

describe('two players on one phone', () => {
  // Pairs the name with its case, so that %s prints the name and not the whole object.
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s started by the first player leaves nothing of hers to the second',
    async (_, c) => {
      // The order matters: routes before sign-in, earlier state after it, and the hold last, so
      // that neither sign-in nor preparation gets stuck on it.
      c.routes?.(phone);
      await phone.start(ALICE);
      await c.before?.(phone.stores);
      const held = c.hold(phone);
      const running = c.start(phone.stores);
      // Without this wait the switch could come before the action has sent anything, and the test
      // would pass without touching the risky moment.
      await held.reached;
      await phone.switchTo(BOB);
      // Released only after the second player is fully signed in, so the old answer meets his
      // state and not an empty store.
      held.release();
      const outcome = await running;
      // Follow-up work that the action did not await could still write, so the checks wait for it.
      await settle();
      // Tests for the key and not for a value, because undefined is an expected result in some
      // cases.
      if ('stoppedWith' in c) expect(outcome).toEqual(c.stoppedWith);

      // The second player's record is the one the backend gave, untouched by her action.
      expect(phone.stores.UserStore.user).toEqual(BOB.user);
      // Guards against a late token refresh or sign-out that would replace his session.
      expect(phone.stores.AuthStore.accessToken).toBe(BOB.tokens.accessToken);
      expect(findInStores(phone.stores, ALICE.name)).toEqual([]);
      const sent = phone.requestsAfterSwitch();
      // The first check finds requests still sent with her token, the second one her content sent
      // under his. Either one alone would miss the other kind of leak.
      expect(sent.filter((request) => request.token === ALICE.tokens.accessToken)).toEqual([]);
      expect(sent.filter((request) => request.body.includes(ALICE.name))).toEqual([]);
      // A late success or error message would speak to the wrong player about something he did not
      // do.
      expect(phone.shownAfterSwitch()).toEqual([]);
      c.check?.(phone.stores);
    },
  );
});

/**
 * Each timer turn also drains the promise callbacks waiting at that point. Ten turns let a chain
 * of several dependent steps finish, where a single one could be too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('sign-out', () => {
  it("leaves none of the first player's data in the stores", async () => {
    await phone.start(ALICE);
    // Fills the query, the results, the prompts and the activities, which must be in the stores
    // before their removal can mean anything.
    phone.stores.UserStore.setSearchQuery('alice friends');
    await phone.stores.UserStore.searchUsers(1);
    await phone.stores.UserStore.getPromptsWithAnswers();
    await phone.stores.UserStore.getUserXpActivities();
    // Nobody signs in afterwards, so the clearing has to come from the sign-out and not from new
    // data written over the old.
    await phone.stores.AuthStore.logout();
    await settle();
    expect(findInStores(phone.stores, ALICE.name)).toEqual([]);
  });

  it("shows the second player none of the first one's networks when hers fail to load", async () => {
    await phone.start(ALICE);
    // Shows that her networks really were loaded; otherwise the empty record at the end would
    // prove nothing.
    expect(phone.stores.UserStore.userSocialNetworks).toEqual(networksOf(ALICE));
    // Replaces the route for the second sign-in only: he gets a 500, while any other player would
    // still get networks.
    phone.route('get', '/user/social-network', (who) =>
      who === BOB ? [500, { message: 'down' }] : [200, { data: networksOf(who) }],
    );
    // The failed load writes to the console, so the line is announced before the switch that
    // causes it.
    expectConsoleLog('/user/social-network: status 500');
    await phone.switchTo(BOB);
    // A failed load has to leave an empty record. Keeping the previous one, which suits a refresh
    // for the same player, would show him her accounts.
    expect(phone.stores.UserStore.userSocialNetworks).toEqual({});
  });
});
