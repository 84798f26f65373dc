const { fail, ok, readJson } = require('./http');
const { GAMES } = require('./users');

// The matching and friends area of the stand-in backend: suggested players page by page under
// each account's stored filters, skips, direct matches, and friend requests with real state.
// Everything lives in memory.

const UNLIMITED_RADIUS = 20000;
const GENDERS = ['Male', 'Female', 'Other'];
const MIN_AGE = 18;
const MAX_AGE = 90;
const MAX_PAGE_SIZE = 50;

const defaultFilters = () => ({
  matchAges: [MIN_AGE, MAX_AGE],
  languages: [],
  gameMatchFilter: '',
  gameTitleMatchFilter: '',
  // No gender limit until the player sends one.
  genderMatchFilter: null,
  searchDistance: UNLIMITED_RADIUS,
  searchLocation: { coordinates: [] },
});

const isText = (value, max = 2000) => typeof value === 'string' && value.length <= max;
const isFiniteNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const isCoordinates = (value) =>
  Array.isArray(value) &&
  (value.length === 0 ||
    (value.length === 2 &&
      isFiniteNumber(value[0]) &&
      isFiniteNumber(value[1]) &&
      Math.abs(value[0]) <= 180 &&
      Math.abs(value[1]) <= 90));

// The messages of every field that is wrong, as the backend's validation lists them.
function filterErrors(body) {
  const errors = [];
  const ages = body.matchAges;
  if (
    !Array.isArray(ages) ||
    ages.length !== 2 ||
    !ages.every((age) => Number.isInteger(age) && age >= MIN_AGE && age <= MAX_AGE) ||
    ages[0] > ages[1]
  ) {
    errors.push(`matchAges must be two whole ages from ${MIN_AGE} to ${MAX_AGE}, lowest first`);
  }
  if (!Array.isArray(body.languages) || !body.languages.every((code) => isText(code, 10))) {
    errors.push('languages must be a list of language codes');
  }
  if (!isText(body.gameMatchFilter, 200)) errors.push('gameMatchFilter must be a text');
  if (!isText(body.gameTitleMatchFilter, 200)) errors.push('gameTitleMatchFilter must be a text');
  if (!GENDERS.includes(body.genderMatchFilter)) {
    errors.push(`genderMatchFilter must be one of ${GENDERS.join(', ')}`);
  }
  if (!isFiniteNumber(body.searchDistance) || body.searchDistance < 0) {
    errors.push('searchDistance must be a number of kilometres');
  }
  const location = body.searchLocation;
  if (
    typeof location !== 'object' ||
    location === null ||
    Array.isArray(location) ||
    !isCoordinates(location.coordinates)
  ) {
    errors.push('searchLocation.coordinates must be empty or a longitude and a latitude');
  }
  return errors;
}

// Great-circle distance in kilometres between two [longitude, latitude] points.
function distanceKm([lng1, lat1], [lng2, lat2]) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// The player's clock with seconds, as a card carries it (the app cuts the seconds off).
const localTime = (timezone, at) => {
  const clock = { hour: 'numeric', minute: '2-digit', second: '2-digit', hour12: true };
  try {
    return new Date(at).toLocaleTimeString('en-US', { ...clock, timeZone: timezone });
  } catch {
    return new Date(at).toLocaleTimeString('en-US', { ...clock, timeZone: 'UTC' });
  }
};

// Fixture friendships: the chat partners player-01 to player-06 are friends of player-07 and
// player-08, who are friends of each other. Those two also count every registered account as a
// friend when friends in common are told, so a new account sees friends in common on the
// partners' profiles (and can hop from one to the next) while its suggestions stay whole.
const FIXTURE_FRIENDSHIPS = [
  ...['01', '02', '03', '04', '05', '06'].flatMap((n) => [
    [`player-${n}`, 'player-07'],
    [`player-${n}`, 'player-08'],
  ]),
  ['player-07', 'player-08'],
];
const FRIENDS_OF_EVERY_ACCOUNT = new Set(['player-07', 'player-08']);

// What the chat stand-in's seed shows each player: a request from each partner whose
// conversation carries "INCOMING:{me}", one to each whose carries "OUTGOING:{me}", and a
// friendship with every other one-to-one partner.
function seedRelations(seed) {
  const relations = { incoming: [], outgoing: [], friends: [] };
  for (const conversation of seed.conversations) {
    if (conversation.type !== 'user') continue;
    const last = conversation.messages.at(-1);
    const tags = last?.metadata?.customTags ?? [];
    const message = last?.type === 'text' ? last.text : '';
    if (tags.includes('INCOMING:{me}'))
      relations.incoming.push({ with: conversation.with, message });
    else if (tags.includes('OUTGOING:{me}'))
      relations.outgoing.push({ with: conversation.with, message });
    else relations.friends.push(conversation.with);
  }
  return relations;
}

const pairKey = (a, b) => [a, b].sort().join('|');

function createMatching({
  sessions,
  users,
  pictures,
  now = () => Date.now(),
  // The preview gives each player the relations its chat seed shows; tests start without them.
  chatSeed,
}) {
  const filters = new Map();
  // Pending friend requests, oldest first: { senderId, receiverId, message }.
  const requests = [];
  const friends = new Map();
  // The relations a player was given from the chat seed and still has as given. The chat's
  // partners are fixture players the Meet tab suggests too, so these do not take them out of
  // the suggestions; what the player does with them afterwards does. They come after the
  // players the account has nothing with yet, so a new account's first cards offer skip and
  // add friend, as the backend's suggestions do.
  const seeded = chatSeed ? seedRelations(chatSeed) : undefined;
  const seededPlayers = new Set();
  const seededRequests = new WeakSet();
  const seededPairs = new Set();

  function giveSeededRelations(userId) {
    if (!seeded || seededPlayers.has(userId)) return;
    seededPlayers.add(userId);
    const add = (senderId, receiverId, message) => {
      if (pendingBetween(senderId, receiverId) || areFriends(senderId, receiverId)) return;
      const request = { senderId, receiverId, message };
      seededRequests.add(request);
      requests.push(request);
    };
    for (const { with: partner, message } of seeded.incoming) add(partner, userId, message);
    for (const { with: partner, message } of seeded.outgoing) add(userId, partner, message);
    for (const partner of seeded.friends) {
      if (areFriends(userId, partner) || pendingBetween(userId, partner)) continue;
      friendsOf(userId).add(partner);
      friendsOf(partner).add(userId);
      seededPairs.add(pairKey(userId, partner));
    }
  }

  const everyone = () => [...users.players, ...sessions.users()];
  const findUser = (id) => everyone().find((user) => user._id === id);
  const filtersOf = (userId) => filters.get(userId) ?? defaultFilters();
  const friendsOf = (userId) => {
    if (!friends.has(userId)) friends.set(userId, new Set());
    return friends.get(userId);
  };
  const areFriends = (a, b) => friendsOf(a).has(b);
  const pendingBetween = (a, b) =>
    requests.some(
      (r) => (r.senderId === a && r.receiverId === b) || (r.senderId === b && r.receiverId === a),
    );
  // A friendship or a pending request that the player made or answered, not one only seeded.
  const isRelated = (a, b) =>
    (areFriends(a, b) && !seededPairs.has(pairKey(a, b))) ||
    requests.some(
      (r) =>
        !seededRequests.has(r) &&
        ((r.senderId === a && r.receiverId === b) || (r.senderId === b && r.receiverId === a)),
    );
  // A friendship or a pending request only seeded: the player has not acted on it yet.
  const isSeeded = (a, b) =>
    seededPairs.has(pairKey(a, b)) ||
    requests.some(
      (r) =>
        seededRequests.has(r) &&
        ((r.senderId === a && r.receiverId === b) || (r.senderId === b && r.receiverId === a)),
    );
  const dropRequests = (predicate) => {
    for (let i = requests.length - 1; i >= 0; i -= 1)
      if (predicate(requests[i])) requests.splice(i, 1);
  };

  function befriend(a, b) {
    seededPairs.delete(pairKey(a, b));
    friendsOf(a).add(b);
    friendsOf(b).add(a);
    dropRequests(
      (r) => (r.senderId === a && r.receiverId === b) || (r.senderId === b && r.receiverId === a),
    );
  }

  for (const [a, b] of FIXTURE_FRIENDSHIPS) befriend(a, b);

  const isFixture = (id) => users.players.some((player) => player._id === id);
  const knows = (a, b) =>
    a !== b &&
    (friendsOf(a).has(b) ||
      (FRIENDS_OF_EVERY_ACCOUNT.has(a) && !isFixture(b)) ||
      (FRIENDS_OF_EVERY_ACCOUNT.has(b) && !isFixture(a)));

  // The players both know, as a profile lists them.
  function commonFriendsOf(viewerId, otherId) {
    return everyone()
      .filter(
        (friend) =>
          friend._id !== viewerId &&
          friend._id !== otherId &&
          knows(otherId, friend._id) &&
          knows(viewerId, friend._id),
      )
      .map((friend) => ({ _id: friend._id, avatar: { secure: friend.avatar.secure } }));
  }
  users.friends.commonFriendsOf = commonFriendsOf;

  // A fixture player as the viewer sees it on a card.
  function matchCard(viewer, player) {
    const favoriteGames = GAMES.filter((game) => (player.gameIds ?? []).includes(game.id));
    const mine = new Set(viewer.gameIds ?? []);
    const { country, city, code } = player.location ?? {};
    return {
      userId: player._id,
      username: player.username,
      age: player.profile.age,
      ...(player.location ? { location: { country, city, code } } : {}),
      aboutMe: player.profile.aboutMe,
      // Cards carry host addresses, as the real backend's do, so the app can fetch them ahead.
      avatar: pictures ? pictures.addressOf(player._id, 'avatar') : player.avatar.secure,
      coverImg: pictures ? pictures.addressOf(player._id, 'cover') : player.coverImg.secure,
      languages: player.profile.languages ?? [],
      gender: player.profile.gender,
      currentTime: localTime(player.profile.timezone, now()),
      commonGames: favoriteGames.filter((game) => mine.has(game.id)),
      favoriteGames,
      commonPlatforms: (player.platforms ?? []).filter((p) => (viewer.platforms ?? []).includes(p)),
      isBanned: player.banned === true,
      personalityType: player.personalityProfile?.personality ?? '',
      userImages: player.avatar.gallery?.images ?? [],
      promptAnswers: player.promptAnswers ?? [],
      commonFriends: commonFriendsOf(viewer._id, player._id),
      achievements: [],
      socialNetworks: player.socialNetworks ?? {},
      experience: player.profile.xp ?? { level: 1, points: 0 },
    };
  }

  // The fixture players that the viewer's stored filters let through, in a stable order: the
  // fixture's, with the seeded chat partners last.
  function candidates(viewer) {
    const f = filtersOf(viewer._id);
    const skipped = new Set(viewer.skippedMatches ?? []);
    const limited = f.searchDistance < UNLIMITED_RADIUS;
    const centre =
      f.searchLocation.coordinates.length === 2
        ? f.searchLocation.coordinates
        : viewer.location?.coordinates;
    const fitting = users.players.filter((player) => {
      if (player._id === viewer._id || skipped.has(player._id)) return false;
      if (isRelated(viewer._id, player._id)) return false;
      const age = player.profile.age;
      if (!(age >= f.matchAges[0] && age <= f.matchAges[1])) return false;
      const languages = player.profile.languages ?? [];
      if (f.languages.length > 0 && !f.languages.some((code) => languages.includes(code))) {
        return false;
      }
      if (f.gameMatchFilter && !(player.gameIds ?? []).includes(f.gameMatchFilter)) return false;
      if (f.genderMatchFilter && player.profile.gender !== f.genderMatchFilter) return false;
      if (limited) {
        const at = player.location?.coordinates;
        if (!centre || !at || distanceKm(centre, at) > f.searchDistance) return false;
      }
      return true;
    });
    const seededLast = (player) => (isSeeded(viewer._id, player._id) ? 1 : 0);
    return fitting.sort((a, b) => seededLast(a) - seededLast(b));
  }

  const withUser =
    (handler) =>
    async (req, res, ...rest) => {
      const user = sessions.userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      giveSeededRelations(user._id);
      return handler(req, res, user, ...rest);
    };

  // A request from `senderId` to `receiverId`, or the reason it is refused.
  function addRequest(senderId, receiverId, message) {
    if (senderId === receiverId) return { status: 400, error: 'cannotBefriendYourself' };
    if (!findUser(receiverId)) return { status: 404, error: 'userNotFound' };
    if (areFriends(senderId, receiverId)) return { status: 409, error: 'alreadyFriends' };
    if (pendingBetween(senderId, receiverId)) return { status: 409, error: 'requestAlreadyExists' };
    requests.push({ senderId, receiverId, message });
    return {};
  }

  const routes = {
    'POST /matching/matches': withUser(async (req, res, user) => {
      const body = await readJson(req);
      const number = Number.isInteger(body.number) && body.number > 0 ? body.number : 1;
      const pageSize =
        Number.isInteger(body.pageSize) && body.pageSize > 0
          ? Math.min(body.pageSize, MAX_PAGE_SIZE)
          : 10;
      const page = candidates(user).slice((number - 1) * pageSize, number * pageSize);
      return ok(
        res,
        page.map((player) => matchCard(user, player)),
      );
    }),

    'POST /matching/update-filters': withUser(async (req, res, user) => {
      const { searchParams } = new URL(req.url ?? '/', 'http://localhost');
      const body = await readJson(req);
      if (searchParams.get('reset') === 'true') {
        filters.delete(user._id);
        return ok(res, { success: true });
      }
      const errors = filterErrors(body);
      if (errors.length > 0) return fail(res, 400, errors);
      filters.set(user._id, {
        matchAges: [...body.matchAges],
        languages: [...body.languages],
        gameMatchFilter: body.gameMatchFilter,
        gameTitleMatchFilter: body.gameTitleMatchFilter,
        genderMatchFilter: body.genderMatchFilter,
        searchDistance: body.searchDistance,
        searchLocation: { coordinates: [...body.searchLocation.coordinates] },
      });
      return ok(res, { success: true });
    }),

    'POST /matching/skip-match': withUser(async (req, res, user) => {
      const { userId } = await readJson(req);
      if (!isText(userId, 200) || !findUser(userId)) return fail(res, 404, 'userNotFound');
      if (userId === user._id) return fail(res, 400, 'cannotSkipYourself');
      const skipped = user.skippedMatches ?? [];
      if (!skipped.includes(userId)) user.skippedMatches = [...skipped, userId];
      return ok(res, { success: true });
    }),

    // A direct match: both players become friends at once.
    'POST /matching/match-users': withUser(async (req, res, user) => {
      const { userId, messageText } = await readJson(req);
      if (!isText(userId, 200) || !findUser(userId)) return fail(res, 404, 'userNotFound');
      if (userId === user._id) return fail(res, 400, 'cannotMatchYourself');
      if (!isText(messageText)) return fail(res, 400, 'invalidMessage');
      befriend(user._id, userId);
      return ok(res, { success: true });
    }),

    'POST /user/friends/request': withUser(async (req, res, user) => {
      const { receiverId, message } = await readJson(req);
      if (!isText(receiverId, 200) || !isText(message)) return fail(res, 400, 'invalidRequest');
      const { status, error } = addRequest(user._id, receiverId, message);
      if (error) return fail(res, status, error);
      return ok(res, { success: true });
    }),

    // Only the sender takes a request back.
    'POST /user/friends/requests/cancel': withUser(async (req, res, user) => {
      const { senderId, receiverId } = await readJson(req);
      if (senderId !== user._id) return fail(res, 403, 'forbidden');
      const pending = (r) => r.senderId === user._id && r.receiverId === receiverId;
      if (!requests.some(pending)) return fail(res, 404, 'requestNotFound');
      dropRequests(pending);
      return ok(res, { success: true });
    }),

    'POST /user/friends/accept': withUser(async (req, res, user) => {
      const { senderId } = await readJson(req);
      const pending = (r) => r.senderId === senderId && r.receiverId === user._id;
      if (!requests.some(pending)) return fail(res, 404, 'requestNotFound');
      befriend(user._id, senderId);
      return ok(res, { success: true });
    }),

    'POST /user/friends/reject': withUser(async (req, res, user) => {
      const { senderId } = await readJson(req);
      const pending = (r) => r.senderId === senderId && r.receiverId === user._id;
      if (!requests.some(pending)) return fail(res, 404, 'requestNotFound');
      dropRequests(pending);
      return ok(res, { success: true });
    }),

    'GET /user/friends/requests/incoming': withUser(async (req, res, user) =>
      ok(res, {
        requests: requests.filter((r) => r.receiverId === user._id).map((r) => ({ ...r })),
      }),
    ),

    'GET /user/friends/requests/outgoing': withUser(async (req, res, user) =>
      ok(res, { requests: requests.filter((r) => r.senderId === user._id).map((r) => ({ ...r })) }),
    ),
  };

  // Routes whose path ends in an id: handler(req, res, id).
  const prefixRoutes = {
    'DELETE /user/friends/': withUser(async (req, res, user, friendId) => {
      if (!areFriends(user._id, friendId)) return fail(res, 404, 'friendNotFound');
      seededPairs.delete(pairKey(user._id, friendId));
      friendsOf(user._id).delete(friendId);
      friendsOf(friendId).delete(user._id);
      return ok(res, { success: true });
    }),
  };

  return {
    routes,
    prefixRoutes,
    requests,
    filtersOf,
    areFriends,
    // For tests and the preview: another player sends this one a request.
    sendRequest: (senderId, receiverId, message = '') => addRequest(senderId, receiverId, message),
    friendsOf: (userId) => [...friendsOf(userId)],
  };
}

module.exports = { createMatching, UNLIMITED_RADIUS };
