/**
 * Answers the user routes from records held in memory: profiles, onboarding, search, prompts, the
 * personality test, XP and badges, and mail tokens. Signed-in accounts belong to `sessions`, which
 * is passed in because the sessions module itself requires this one; the fixture players live here
 * and are merged with them for lookups. Nearly every route goes through `withUser`, checks its
 * whole input, and then changes the account's record or its entry in `progress`. Mail flows take
 * two requests: one issues a token and sends it, the other redeems it.
 */
const { randomBytes } = require('node:crypto');

const { CATALOGUE } = require('./games');
const { fail, ok, readJson } = require('./http');
const { createOutbox } = require('./mail');
const REMOTE_CONFIG = require('./remote-config.json');

// The user area of the stand-in backend: profile updates, the player search over fixture
// players, other players' profiles, prompts, social networks, the personality test, XP and
// badges, account deletion and the e-mail flows. Everything lives in memory.

// XP needed for each level, 1 to 10.
const LEVELS = [0, 100, 300, 400, 500, 600, 700, 800, 900, 1000];
/**
 * Counts the thresholds reached: 350 points pass 0, 100 and 300, so the level is 3. The first
 * threshold is 0, so the level starts at 1, and from 1000 points on it stays at 10.
 */
const levelOf = (points) => LEVELS.filter((threshold) => points >= threshold).length;

/**
 * The action names the XP route accepts; anything else is refused before `applyXp` runs.
 */
const XP_ACTIONS = [
  'AVATAR_UPDATED',
  'COVER_IMAGE_UPDATED',
  'PROFILE_DESCRIPTION_UPDATED',
  'EMAIL_CONFIRMED',
  'PERSONALITY_TEST_COMPLETED',
  'FRIEND_MATCHED',
  'FIRST_BYTE_PUBLISHED',
  'RECEIVED_FRIEND_REQUEST',
  'SUCCESSFUL_MATCH_WITH_REPLY',
  'GROUP_DISCUSSION_JOINED',
  'FRIEND_INVITED',
  'DAILY_LOGIN',
];
/**
 * The config holds this table as a JSON string, so it is parsed once at load, and a malformed
 * string stops the module from loading. An action without an entry is worth 0 points in `applyXp`.
 */
const XP_PER_ACTION = JSON.parse(REMOTE_CONFIG.exp_actions);
// Actions that count once per player; "DAILY_LOGIN" counts once per day, the rest every time.
const ONE_TIME_ACTIONS = new Set([
  'AVATAR_UPDATED',
  'COVER_IMAGE_UPDATED',
  'PROFILE_DESCRIPTION_UPDATED',
  'EMAIL_CONFIRMED',
  'PERSONALITY_TEST_COMPLETED',
  'FIRST_BYTE_PUBLISHED',
]);

const SUPPORTED_NETWORKS = [
  'discord',
  'steam',
  'playstation',
  'xbox',
  'instagram',
  'tiktok',
  'facebook',
  'snapchat',
  'telegram',
  'linkedin',
];

// Pictures as data addresses, so the preview shows them without any outside host.
const svgPicture = (background, text, size = 256) => {
  // `size` only changes the outer width and height. The drawing keeps its 100 by 100 view box, so
  // the text scales with the picture.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${background}"/>` +
    `<text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff">${text}</text>` +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
};
const COLOURS = ['#7b5cff', '#ff7a45', '#13c2c2', '#eb2f96', '#52c41a', '#fa8c16', '#2f54eb'];
/**
 * Takes the first two capitals, so "ShadowHunter" gives "SH". A name without capitals gives its
 * first character, and an empty name gives "?".
 */
const initials = (name) => (name.match(/[A-Z]/g) ?? [name[0] ?? '?']).slice(0, 2).join('');

/**
 * Also serves as a marker: the genres step of the onboarding compares against it to tell whether
 * the player still has a default avatar.
 */
const DEFAULT_AVATAR = svgPicture('#595959', '?');
const DEFAULT_COVER = svgPicture('#262626', '', 512);

// The default pictures as the app computes them from its image host, served by this server.
const defaultPicturesOf = (host) => ({
  avatar: `${host}/avatar-default.png`,
  cover: `${host}/default_banner.png`,
});

// Banners are paths, as the backend stores them; the games area serves them under "/gamesb/".
const GAMES = [
  ['g-valorant', 'Valorant'],
  ['g-minecraft', 'Minecraft'],
  ['g-fortnite', 'Fortnite'],
  ['g-eldenring', 'Elden Ring'],
  ['g-lol', 'League of Legends'],
  ['g-apex', 'Apex Legends'],
  ['g-stardew', 'Stardew Valley'],
  ['g-rocketleague', 'Rocket League'],
].map(([id, title]) => ({ id, title, imageUrl: `${id.slice(2)}.svg` }));

// The stored platform and genre names: what the app's pickers send and its chip tables match.
const PLATFORMS = [
  'mobile',
  'computer',
  'xbox',
  'playstation',
  'nintendo',
  'other',
  'web3',
  'tabletop',
];
const GENRES = [
  'Action',
  'Adventure',
  'Casual',
  'Fighting',
  'Music & Party',
  'RPG',
  'Sports',
  'Strategy',
];
const STATUS_BADGES = ['skull', 'pizza', 'diamond', 'ghost'];
/**
 * Indexed by `n % 8` for the fixtures, except that every fourth player is left with an empty type,
 * as if the test had not been taken.
 */
const PERSONALITIES = ['INTJ', 'ENFP', 'ISTP', 'ESFJ', 'INFJ', 'ENTP', 'ISFP', 'ESTJ'];
/**
 * Coordinates are [longitude, latitude]. The first entry is the starting location of new accounts,
 * and each city needs a zone in ZONE_OF_CITY, or its players end up without a timezone.
 */
const PLACES = [
  { city: 'Berlin', country: 'Germany', code: 'DE', coordinates: [13.405, 52.52] },
  { city: 'Madrid', country: 'Spain', code: 'ES', coordinates: [-3.7038, 40.4168] },
  { city: 'Lyon', country: 'France', code: 'FR', coordinates: [4.8357, 45.764] },
  { city: 'Porto', country: 'Portugal', code: 'PT', coordinates: [-8.6291, 41.1579] },
  { city: 'Kyiv', country: 'Ukraine', code: 'UA', coordinates: [30.5234, 50.4501] },
];

// A player's device zone is the one of their city (the card shows the place beside the clock);
// one name is unknown to any formatter, as the names a device reports sometimes are.
const ZONE_OF_CITY = {
  Berlin: 'Europe/Berlin',
  Madrid: 'Europe/Madrid',
  Lyon: 'Europe/Paris',
  Porto: 'Europe/Lisbon',
  Kyiv: 'Europe/Kyiv',
};
/**
 * A zero-based index, not an id: 11 is "player-12", IronOtter.
 */
const UNKNOWN_ZONE_PLAYER = 11;
const UNKNOWN_ZONE = 'Mars/Olympus_Mons';
/**
 * Also zero-based, so this is "player-40", EchoFox. The flag is only carried on the record; search
 * and profile lookup here still return the player.
 */
const BANNED_PLAYER = 39;

/**
 * Picks a repeatable spread of entries by stepping five places at a time. With eight entries, seed
 * 1 and count 3 the indexes are 3, 0 and 5. The filter drops repeats, so a list whose length
 * shares a factor with 5 can yield fewer than `count`.
 */
const pick = (list, seed, count) =>
  Array.from({ length: count }, (_, i) => list[(seed * 3 + i * 5) % list.length]).filter(
    (item, i, all) => all.indexOf(item) === i,
  );

/** The record of a newly registered account, in the shape GET "/user/current-user" answers. */
function newUserRecord({
  _id,
  email,
  username = '',
  createdAt,
  pictures = { avatar: DEFAULT_AVATAR, cover: DEFAULT_COVER },
}) {
  // Nested objects and arrays are built anew on each call, and the coordinates are copied, because
  // the routes change records in place and accounts must not share them. Gender, birthday and age
  // are absent until the player sends them.
  return {
    _id,
    email,
    username,
    createdAt,
    avatar: { secure: pictures.avatar, gallery: { images: [] }, onlineStatusIcon: 'online' },
    coverImg: { secure: pictures.cover },
    profile: {
      aboutMe: '',
      colorName: '',
      emailVerified: false,
      timezone: 'Europe/Berlin',
      languages: ['en'],
      xp: { level: 1, points: 0 },
    },
    settings: { language: 'en', matchesEnabled: true, hideLocation: false },
    location: { ...PLACES[0], coordinates: [...PLACES[0].coordinates] },
    personalityProfile: { personality: '' },
    platforms: [],
    genres: [],
    gameIds: [],
    socialNetworks: {},
    skippedMatches: [],
    watchedByteIds: [],
    removedIds: [],
    services: {},
  };
}

/**
 * Combined with SECOND this gives 8 × 6 = 48 different names, which is also the number of fixture
 * players.
 */
const FIRST = ['Shadow', 'Pixel', 'Nova', 'Iron', 'Lucky', 'Frost', 'Turbo', 'Echo'];
const SECOND = ['Hunter', 'Otter', 'Skater', 'Jester', 'Fox', 'Knight'];
const GENDERS = ['Male', 'Female', 'Other'];

// A few dozen players to search for and look at.
function fixturePlayers() {
  const players = [];
  // Everything below is computed from `n`, so each run yields the same players and tests can rely
  // on their ids and values.
  for (let n = 0; n < FIRST.length * SECOND.length; n += 1) {
    // The first word changes with each player and the second after every eight: n = 11 takes
    // FIRST[3] and SECOND[1], "IronOtter".
    const username = `${FIRST[n % FIRST.length]}${SECOND[Math.floor(n / FIRST.length)]}`;
    // Ages run from 18 to 39; n = 4 gives 18 + 28 % 22 = 24.
    const age = 18 + ((n * 7) % 22);
    // Stays under 1000, so no fixture player reaches level 10; n = 11 has 407 points and level 4.
    const points = (n * 37) % 1000;
    // The base record comes first so that the fields after it replace its defaults. `profile` and
    // `avatar` are replaced whole, not merged. Players of one city hold the same PLACES entry, so
    // a change to one player's location object would show on the others.
    players.push({
      ...newUserRecord({
        _id: `player-${String(n + 1).padStart(2, '0')}`,
        email: `${username.toLowerCase()}@players.example`,
        username,
        createdAt: new Date(Date.UTC(2024, n % 12, 1 + (n % 27))).toISOString(),
      }),
      avatar: {
        secure: svgPicture(COLOURS[n % COLOURS.length], initials(username)),
        gallery: {
          images: [
            svgPicture(COLOURS[(n + 1) % COLOURS.length], `${initials(username)}1`),
            svgPicture(COLOURS[(n + 2) % COLOURS.length], `${initials(username)}2`),
          ],
        },
        // Every fifth player wears a status badge the app knows; the rest name none it draws.
        onlineStatusIcon:
          n % 5 === 0
            ? STATUS_BADGES[(n / 5) % STATUS_BADGES.length]
            : n % 3 === 0
              ? 'online'
              : 'offline',
      },
      profile: {
        gender: GENDERS[n % 3],
        birthday: `${2025 - age}-0${1 + (n % 9)}-15`,
        age,
        aboutMe: `Plays ${GAMES[n % GAMES.length].title} most evenings. Looking for a chill squad.`,
        colorName: '',
        emailVerified: true,
        timezone:
          n === UNKNOWN_ZONE_PLAYER ? UNKNOWN_ZONE : ZONE_OF_CITY[PLACES[n % PLACES.length].city],
        languages: n % 2 ? ['en', 'de'] : ['en'],
        xp: { level: levelOf(points), points },
      },
      location: PLACES[n % PLACES.length],
      personalityProfile: { personality: n % 4 === 3 ? '' : PERSONALITIES[n % 8] },
      platforms: pick(PLATFORMS, n, 2),
      genres: pick(GENRES, n, 3),
      gameIds: pick(
        GAMES.map((g) => g.id),
        n,
        3,
      ),
      socialNetworks: fixtureNetworks(n, username),
      promptAnswers: fixturePromptAnswers(n),
      banned: n === BANNED_PLAYER,
    });
  }
  return players;
}

// Question keys of the "prompts" translation namespace, without the namespace.
const PROMPTS = [
  { id: 'prompt-1', questionKey: 'favoriteGameMemory' },
  { id: 'prompt-2', questionKey: 'perfectGamingSession' },
  { id: 'prompt-3', questionKey: 'lookingFor' },
  { id: 'prompt-4', questionKey: 'guiltyPleasureGame' },
  { id: 'prompt-5', questionKey: 'bestTeammate' },
];
/**
 * Counted with `length`, that is in UTF-16 units, so most emoji take two or more.
 */
const PROMPT_ANSWER_LIMIT = 256;
/**
 * Limits how many different prompts are answered at once; replacing an answer already given is
 * still allowed at the limit.
 */
const MAX_PROMPT_ANSWERS = 3;

// The first player links every network (Discord with a proper invite); the third one a Discord
// link of another scheme, which the profile must not open; other even players Steam alone.
function fixtureNetworks(n, username) {
  const steam = { value: username, link: `https://steamcommunity.com/id/${username}` };
  if (n === 0) {
    return {
      discord: { value: username, link: 'https://discord.gg/quillmor' },
      steam,
      playstation: { value: username, link: `https://psnprofiles.com/profile/${username}` },
      xbox: { value: username, link: `https://account.xbox.com/profile?gamertag=${username}` },
      instagram: { value: username, link: `https://www.instagram.com/${username}` },
      tiktok: { value: username, link: `https://www.tiktok.com/@${username}` },
      facebook: { value: username, link: `https://facebook.com/${username}` },
      snapchat: { value: username, link: `https://www.snapchat.com/add/${username}` },
      telegram: { value: username, link: `https://t.me/${username}` },
      linkedin: { value: username, link: `https://www.linkedin.com/in/${username}` },
    };
  }
  if (n === 2) return { discord: { value: username, link: 'javascript:alert(1)' }, steam };
  return n % 2 === 0 ? { steam } : {};
}

// A few players answered prompts, for their profile views.
function fixturePromptAnswers(n) {
  const texts = [
    'Beating the last boss with one life left at 3 am.',
    'Snacks, a full squad and nobody raging.',
    'A duo partner for ranked evenings.',
  ];
  // Player n up to 2 answers n + 1 prompts, so n = 1 has two answers. `texts` therefore needs an
  // entry for each of the first three prompts.
  if (n > 2) return [];
  return PROMPTS.slice(0, n + 1).map((prompt, i) => ({
    promptId: prompt.id,
    questionKey: prompt.questionKey,
    answerText: texts[i],
  }));
}

/**
 * Each number under `actions` is the percentage that one counted action adds. Steps fed by
 * one-time actions must add up to 100 for the badge to be reachable, as 34 + 33 + 33 do;
 * "early-bird" adds 15 per login day and is full on the seventh.
 */
const BADGES = [
  { badgeId: 'early-bird', key: 'earlyBird', category: 'activity', actions: { DAILY_LOGIN: 15 } },
  {
    badgeId: 'looking-sharp',
    key: 'lookingSharp',
    category: 'profile',
    actions: { AVATAR_UPDATED: 34, COVER_IMAGE_UPDATED: 33, PROFILE_DESCRIPTION_UPDATED: 33 },
  },
  { badgeId: 'verified', key: 'verified', category: 'profile', actions: { EMAIL_CONFIRMED: 100 } },
  {
    badgeId: 'self-aware',
    key: 'selfAware',
    category: 'personality',
    actions: { PERSONALITY_TEST_COMPLETED: 100 },
  },
  {
    badgeId: 'squad-up',
    key: 'squadUp',
    category: 'social',
    actions: { GROUP_DISCUSSION_JOINED: 25, FRIEND_MATCHED: 25 },
  },
  {
    badgeId: 'byte-maker',
    key: 'byteMaker',
    category: 'bytes',
    actions: { FIRST_BYTE_PUBLISHED: 100 },
  },
];

// With a static host the badge pictures are the placeholder files it serves under
// "images/badges/"; without one, data addresses.
const badgeRecord = (badge, progress, host = null) => ({
  badgeId: badge.badgeId,
  titleKey: `${badge.key}Title`,
  descriptionKey: `${badge.key}Description`,
  category: badge.category,
  imageUrl: host
    ? `${host}/images/badges/badge-earned.png`
    : svgPicture('#faad14', initials(badge.key.replace(/^./, (c) => c.toUpperCase()))),
  lockedImageUrl: host ? `${host}/images/badges/badge-locked.png` : svgPicture('#434343', '?'),
  compressedImageUrl: host
    ? `${host}/images/badges/badge-compressed.png`
    : svgPicture('#faad14', '', 64),
  progress,
  earned: progress >= 100,
});

// Eight statements, two per axis; a positive value leans to the axis's second letter.
const AXES = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
];
/**
 * A statement's position is its identity: QUESTION_AXES, QUESTION_ICONS and the stored answers all
 * refer to it by index, so reordering or adding one means changing those tables too.
 */
const STATEMENTS = [
  'I recharge best after a long solo session.',
  'I would rather lead the squad than follow the call-outs.',
  'I care more about the story than the stats.',
  'I read the patch notes before I try the new update.',
  'I pick the character that feels right over the one that wins.',
  'I keep a steady routine for when I play.',
  'I like to plan the whole run before the first match.',
  'I jump into new games without reading the tutorial.',
];
// The questions with their community answer counts, which the answers of this run add to.
const makeQuestions = () =>
  STATEMENTS.map((questionText, i) => ({
    questionText,
    answerStats: Array.from({ length: 7 }, (_, bar) => ((i + 3) * (bar + 2) * 7) % 40),
    answersText: ['Disagree', 'Agree'],
  }));
// The questions with a picture of their own, by index.
const QUESTION_ICONS = new Set([0, 2, 5]);
// Which axis each question measures, and whether agreeing points to the axis's first letter.
const QUESTION_AXES = [
  [0, false],
  [0, true],
  [2, false],
  [1, false],
  [2, false],
  [3, true],
  [3, true],
  [1, false],
];

/**
 * Expects one value per question, in question order. Each axis adds up its two questions, with the
 * sign turned where agreeing means the first letter; a sum of exactly 0 also gives the first
 * letter. If every answer is 50, the sums are 0, 100, 100 and -100, which reads "ENFJ".
 */
function personalityOf(answers) {
  const scores = [0, 0, 0, 0];
  answers.forEach((value, index) => {
    const [axis, firstOnAgree] = QUESTION_AXES[index];
    scores[axis] += firstOnAgree ? -value : value;
  });
  return scores.map((score, axis) => AXES[axis][score > 0 ? 1 : 0]).join('');
}

const WIKI_LINK = 'https://en.wikipedia.org/wiki/Myers%E2%80%93Briggs_Type_Indicator';

/**
 * Without a host the type's picture is an inline data address. The save-answer route uses that
 * form, while `testProgress` passes the server's address when there is one.
 */
const resultOf = (type, host = null, wikiLink = WIKI_LINK) => ({
  personalityType: type,
  typeTitle: `${type} personality`,
  typeImageLink: host ? `${host}/images/types/type.png` : svgPicture('#7b5cff', type),
  typeWikiLink: wikiLink,
  youtubeLink: `https://www.youtube.com/results?search_query=${type}+personality`,
});

/**
 * An empty string passes, so callers that need some content test for that themselves.
 */
const isText = (value, max = 2000) => typeof value === 'string' && value.length <= max;
const isEmailAddress = (value) =>
  isText(value, 200) && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/.test(value);
/**
 * An empty list passes, which is how a profile update can clear a list.
 */
const isTextList = (value) => Array.isArray(value) && value.every((item) => isText(item, 2000));
/**
 * Looks at the scheme alone. An empty link is allowed, and "javascript:alert(1)" is refused
 * because it starts with neither http nor https.
 */
const isWebAddress = (value) => value === '' || /^https?:\/\//i.test(value);
/**
 * Numbers the UTC days since 1970, so neighbouring days differ by exactly 1. The login streak
 * depends on that, and its day turns at midnight UTC.
 */
const dayOf = (ms) => Math.floor(ms / 86400000);

// What other players see of a record: no e-mail, settings, linked services or private lists.
function publicView(user) {
  // Fields are listed by name, so a new field on the record stays private until it is added here.
  // `profile` goes out whole, however, so whatever is put inside it becomes visible to other
  // players.
  const { _id, username, avatar, coverImg, profile, location, platforms, genres, gameIds } = user;
  const { personalityProfile, socialNetworks, banned = false, createdAt } = user;
  return {
    _id,
    username,
    createdAt,
    avatar,
    coverImg,
    profile,
    location,
    platforms,
    genres,
    gameIds,
    personalityProfile,
    socialNetworks,
    banned,
  };
}

// What the onboarding steps may send: the stored platform and genre names, and the ids of
// the games catalogue.
const ONBOARDING_PLATFORMS = new Set(PLATFORMS);
const ONBOARDING_GENRES = new Set(GENRES);
/**
 * Taken from the games area's catalogue and not from GAMES above, which is the list the profile
 * view looks ids up in.
 */
const CATALOGUE_IDS = new Set(CATALOGUE.map((game) => game._id));
const MIN_AGE = 13;
/**
 * `min` is enforced by the onboarding alone; `max` also applies to the profile update.
 */
const USERNAME_LENGTH = { min: 4, max: 20 };
const ONBOARDING_GENDERS = ['Male', 'Female', 'Other'];
// The languages the app is translated into.
const SETTINGS_LANGUAGES = ['en', 'es', 'ru', 'uk', 'fr', 'nl', 'de', 'pt', 'it'];

// The kind of an onboarding body by its fields; null when it is none of the four.
function onboardingKind(body) {
  // The sorted field names must match exactly, so one extra or missing field gives null, as does
  // an empty body. The two personal forms differ only in the optional `email`.
  const keys = Object.keys(body).sort().join(',');
  if (keys === 'platforms' || keys === 'genres' || keys === 'gameIds') return keys;
  if (keys === 'birthday,gender,username' || keys === 'birthday,email,gender,username') {
    return 'personal';
  }
  return null;
}

// The listed values in order, each once; null unless every entry is one of `known`.
const knownList = (value, known) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && known.has(item))
    ? [...new Set(value)]
    : null;

// Whole years from the birthday to `at`, on the UTC calendar.
function ageAt(birthday, at) {
  const born = new Date(birthday);
  const today = new Date(at);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  const monthDiff = today.getUTCMonth() - born.getUTCMonth();
  // Takes a year off while this year's birthday is still ahead. Born on 15 June 2011 and asked on
  // 14 June 2024, the difference of 13 becomes 12; a day later it stays 13.
  if (monthDiff < 0 || (monthDiff === 0 && today.getUTCDate() < born.getUTCDate())) age -= 1;
  return age;
}

/**
 * All state is created per call, so two backends in one process don't share players, answers or
 * tokens. `publicUrl` is a function because the address is unknown until the server listens;
 * handlers call it during a request. Without it, pictures fall back to data addresses, and without
 * `uploads` any text within the length limit counts as a picture address.
 */
function createUsers({
  sessions,
  now = () => Date.now(),
  uploads = null,
  publicUrl = null,
  mail = createOutbox(),
}) {
  const players = fixturePlayers();
  // Built per instance because saved answers raise the counts inside it.
  const QUESTIONS = makeQuestions();
  // User id to that player's answers, prompts, badges and XP history, for fixture players as well
  // as accounts. It is read through `progressOf`.
  const progress = new Map();
  // Token to { userId, kind, expiresAt }, plus the new `email` for an address change.
  const mailTokens = new Map();
  // The article address every result carries; a test sets another to see what the app opens.
  const testResult = { wikiLink: WIKI_LINK };

  // Creates the entry on first use, so callers never have to handle a missing one. The same object
  // is returned each time, and changes to its maps are kept.
  function progressOf(userId) {
    if (!progress.has(userId)) {
      progress.set(userId, {
        answers: new Map(),
        prompts: new Map(),
        badges: new Map(),
        activities: [],
        done: new Set(),
        streak: 0,
        lastLoginDay: null,
      });
    }
    return progress.get(userId);
  }

  // Wraps a handler so that it runs only for a valid session and receives the user as its third
  // argument. Whatever follows, such as the id of a prefix route, is passed on after the user.
  const withUser =
    (handler) =>
    async (req, res, ...rest) => {
      const user = sessions.userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      return handler(req, res, user, ...rest);
    };

  // The friends area (matching) tells the friends two players share once it exists.
  const friends = { commonFriendsOf: () => [] };

  // Built anew on each call, so accounts opened or removed since the last call are taken into
  // account.
  const everyone = () => [...players, ...sessions.users()];
  const findUser = (id) => everyone().find((user) => user._id === id);

  // Some questions carry a picture of this server's own (SVG); the others show the app's.
  const withIcon = (question, index) =>
    publicUrl && QUESTION_ICONS.has(index)
      ? { ...question, iconUrl: `${publicUrl()}/images/tests/question-${index + 1}.svg` }
      : question;

  function testProgress(user) {
    const { answers } = progressOf(user._id);
    // The map keeps the order in which questions were answered, so the list is sorted by question
    // index for the answer.
    const list = [...answers.entries()]
      .sort(([a], [b]) => a - b)
      .map(([questionIndex, value]) => ({ questionIndex, value }));
    // Comparing sizes is enough, because the save route admits only valid indexes and a repeated
    // answer replaces the earlier one.
    const isCompleted = answers.size === QUESTIONS.length;
    // The stored type is used and not worked out again, which lets `seedTest` set any type. With
    // all the answers but no type, the result fields are left out.
    const type = user.personalityProfile?.personality;
    return {
      answers: list,
      isCompleted,
      ...(isCompleted && type ? resultOf(type, publicUrl?.() ?? null, testResult.wikiLink) : {}),
    };
  }

  // Decides first whether the action counts, then adds points, history and badge progress. An
  // action that doesn't count still gets a full answer with the present streak, level and points.
  function applyXp(user, action) {
    const state = progressOf(user._id);
    const today = dayOf(now());
    let counts = true;
    if (action === 'DAILY_LOGIN') {
      if (state.lastLoginDay === today) counts = false;
      else {
        // Logging in on days 100 and 101 gives a streak of 2; coming back on day 103 starts again
        // at 1. A second login on the same day never gets here and leaves the streak alone.
        state.streak = state.lastLoginDay === today - 1 ? state.streak + 1 : 1;
        state.lastLoginDay = today;
      }
    } else if (ONE_TIME_ACTIONS.has(action)) {
      // Must be read before the action is added to `done`, or the first time would not count
      // either.
      counts = !state.done.has(action);
      state.done.add(action);
    }

    const xp = user.profile.xp ?? { level: 1, points: 0 };
    // Kept before the points change, because `xp` is the user's own object and is updated in
    // place.
    const oldLevel = xp.level;
    const updatedProgress = [];
    if (counts) {
      xp.points += Number(XP_PER_ACTION[action]?.xp ?? 0);
      xp.level = levelOf(xp.points);
      state.activities.push({ action, xp: Number(XP_PER_ACTION[action]?.xp ?? 0), at: now() });
      for (const badge of BADGES) {
        const step = badge.actions[action];
        const before = state.badges.get(badge.badgeId) ?? 0;
        // Skips badges this action doesn't feed and those already full, so a finished badge is not
        // reported again as updated.
        if (!step || before >= 100) continue;
        // Capped because steps need not divide 100 evenly: the seventh daily login takes
        // "early-bird" from 90 to 100, not 105.
        const after = Math.min(100, before + step);
        state.badges.set(badge.badgeId, after);
        updatedProgress.push({ badgeId: badge.badgeId, progress: after });
      }
    }
    user.profile.xp = xp;
    return {
      currentStreak: state.streak,
      levelUp: xp.level > oldLevel,
      newLevel: xp.level,
      newXp: xp.points,
      updatedProgress,
    };
  }

  // Stores a random token valid for one hour and mails it. When `extra` has an email, the mail
  // goes to that new address, so redeeming the token shows the player can read mail there.
  function issueMailToken(user, kind, extra = {}) {
    const token = randomBytes(18).toString('base64url');
    mailTokens.set(token, { userId: user._id, kind, expiresAt: now() + 3600000, ...extra });
    mail.send({ to: extra.email ?? user.email, kind, token });
    return token;
  }

  function redeemMailToken(token, kind) {
    const entry = typeof token === 'string' ? mailTokens.get(token) : undefined;
    // A token of another kind is refused but kept, so it still works on its own route.
    if (!entry || entry.kind !== kind) return { error: 'invalidToken' };
    // Removed before the expiry check, so a token works once at most: an expired one answers
    // "tokenExpired" the first time and "invalidToken" after that.
    mailTokens.delete(token);
    if (entry.expiresAt <= now()) return { error: 'tokenExpired' };
    return { entry };
  }

  // A picture the record may point at: one uploaded here, or the one it holds already.
  const acceptablePicture = (address, current) =>
    address === current || (uploads ? uploads.isStored(address) : isText(address));

  // What makes the whole update fail, checked before anything is stored.
  function profileUpdateError(user, body) {
    // A field that is absent is skipped here and left unchanged later. Returning an error before
    // `applyProfileUpdate` runs is what keeps a refused update from being half stored.
    if (body.username !== undefined) {
      if (!isText(body.username) || !body.username.trim()) return 'emptyUsernameError';
      if (body.username.trim().length > USERNAME_LENGTH.max) return 'longUsernameError';
    }
    if (body.avatar !== undefined && !acceptablePicture(body.avatar, user.avatar.secure)) {
      return 'invalidImage';
    }
    if (body.coverImg !== undefined && !acceptablePicture(body.coverImg, user.coverImg?.secure)) {
      return 'invalidImage';
    }
    if (body.gallery !== undefined) {
      // Images already in the gallery may be sent back as they are, even if they were not uploaded
      // here, as with data addresses; new ones must be acceptable pictures.
      const held = user.avatar.gallery?.images ?? [];
      const fine =
        isTextList(body.gallery) &&
        body.gallery.every(
          (image) => image === '' || held.includes(image) || acceptablePicture(image, null),
        );
      if (!fine) return 'invalidImage';
    }
    return null;
  }

  // Only the named fields are taken, each only with a value of its type.
  function applyProfileUpdate(user, body) {
    // Runs after `profileUpdateError` has passed. Fields that check doesn't cover, such as gender
    // or languages, are silently ignored when their value has the wrong type.
    const profile = user.profile;
    if (isText(body.username) && body.username.trim()) user.username = body.username.trim();
    if (['Male', 'Female', 'Other'].includes(body.gender)) profile.gender = body.gender;
    if (isText(body.aboutMe, 500)) profile.aboutMe = body.aboutMe;
    if (typeof body.birthday === 'number' && Number.isFinite(body.birthday)) {
      const birthday = new Date(body.birthday);
      profile.birthday = birthday.toISOString().slice(0, 10);
      profile.age = Math.floor((now() - birthday.getTime()) / (365.25 * 86400000));
    }
    for (const field of ['gameIds', 'genres', 'platforms']) {
      // Copied so the record owns its list. Names and ids are not compared with the known ones
      // here, unlike in the onboarding.
      if (isTextList(body[field])) user[field] = [...body[field]];
    }
    // [""] is how the app clears the gallery.
    if (isTextList(body.gallery)) {
      user.avatar.gallery = { images: body.gallery.filter((image) => image !== '') };
    }
    // An empty address passes the text check but is ignored, so the player keeps the present
    // picture.
    if (isText(body.avatar) && body.avatar) user.avatar.secure = body.avatar;
    if (isText(body.coverImg) && body.coverImg) user.coverImg = { secure: body.coverImg };
    if (isTextList(body.languages)) profile.languages = [...body.languages];
    if (isText(body.timezone, 100)) profile.timezone = body.timezone;
  }

  // The personal record of the onboarding: the first error message, or the fields to store.
  function personalRecord(user, body) {
    // Anything but a string counts as an empty name. The checks run in a fixed order and the first
    // failure is the one reported; nothing is stored here, the route does that.
    const username = typeof body.username === 'string' ? body.username.trim() : null;
    if (!username) return { error: 'emptyUsernameError' };
    if (username.length < USERNAME_LENGTH.min) return { error: 'shortUsernameError' };
    if (username.length > USERNAME_LENGTH.max) return { error: 'longUsernameError' };
    const lower = username.toLowerCase();
    // Names are unique regardless of case, fixture players included, so "shadowhunter" is taken.
    // The player's own record is left out, which lets the same step be sent twice.
    const taken = everyone().some(
      (other) => other._id !== user._id && (other.username ?? '').toLowerCase() === lower,
    );
    if (taken) return { error: 'usernameTaken' };
    const { birthday } = body;
    // Going through Date also catches finite numbers beyond its range, for which `toISOString`
    // would throw when the route stores the birthday.
    if (typeof birthday !== 'number' || !Number.isFinite(new Date(birthday).getTime())) {
      return { error: 'invalidDate' };
    }
    if (ageAt(birthday, now()) < MIN_AGE) return { error: 'tooYoung' };
    if (!ONBOARDING_GENDERS.includes(body.gender)) return { error: 'genderError' };
    const { email } = body;
    if (email !== undefined) {
      if (!isEmailAddress(email)) return { error: 'emailInvalid' };
      const lowerEmail = email.toLowerCase();
      const used = everyone().some(
        (other) => other._id !== user._id && (other.email ?? '').toLowerCase() === lowerEmail,
      );
      if (used) return { error: 'emailTaken' };
    }
    return { username, birthday, gender: body.gender, email };
  }

  // A picture for the player's first genre, in place of the default avatar.
  const genreAvatar = (genre) => svgPicture(COLOURS[genre.length % COLOURS.length], genre[0]);

  const routes = {
    // One onboarding step's answers; every field is checked before anything is stored.
    'POST /user/update-onboarded-user': withUser(async (req, res, user) => {
      const body = await readJson(req);
      // The switch comes in the query, not the body, since an extra body field would make
      // `onboardingKind` return null. Only the exact text "true" turns it on.
      const randomAvatar =
        new URL(req.url ?? '/', 'http://localhost').searchParams.get(
          'enableRandomAvatarByGenre',
        ) === 'true';
      const kind = onboardingKind(body);
      if (kind === 'platforms' || kind === 'genres') {
        const list = knownList(
          body[kind],
          kind === 'platforms' ? ONBOARDING_PLATFORMS : ONBOARDING_GENRES,
        );
        // Null means a bad entry or no list at all. An empty list is valid and is stored.
        if (!list)
          return fail(res, 400, kind === 'platforms' ? 'invalidPlatforms' : 'invalidGenres');
        user[kind] = list;
        if (kind === 'genres' && randomAvatar && list.length > 0) {
          // A default avatar can have two forms, the inline picture or the hosted file, so both
          // are compared. A picture the player has chosen is left alone.
          const defaults = publicUrl ? defaultPicturesOf(publicUrl()).avatar : DEFAULT_AVATAR;
          if ([DEFAULT_AVATAR, defaults].includes(user.avatar.secure)) {
            // "RPG" gives colour index 3 % 7 = 3 and the letter R. The avatar is then no longer a
            // default one, so sending genres again doesn't change it.
            user.avatar.secure = genreAvatar(list[0]);
          }
        }
        return ok(res, { success: true });
      }
      if (kind === 'gameIds') {
        const list = knownList(body.gameIds, CATALOGUE_IDS);
        if (!list) return fail(res, 400, 'invalidGames');
        user.gameIds = list;
        return ok(res, { success: true });
      }
      if (kind === 'personal') {
        const record = personalRecord(user, body);
        if (record.error) return fail(res, 400, record.error);
        user.username = record.username;
        user.profile.gender = record.gender;
        user.profile.birthday = new Date(record.birthday).toISOString().slice(0, 10);
        user.profile.age = ageAt(record.birthday, now());
        if (record.email !== undefined && record.email !== user.email) {
          // Has to go through `sessions`, which keys accounts by e-mail; setting `user.email`
          // alone would leave the account under its old address.
          sessions.changeEmail(user._id, record.email);
        }
        return ok(res, { success: true });
      }
      return fail(res, 400, 'invalidOnboardingData');
    }),

    'POST /user/update-user-profile': withUser(async (req, res, user) => {
      const body = await readJson(req);
      const error = profileUpdateError(user, body);
      if (error) return fail(res, 400, error);
      applyProfileUpdate(user, body);
      return ok(res, { success: true });
    }),

    // One setting per request: the app's language, or whether the player shows up in matches.
    'POST /user/update-user-settings': withUser(async (req, res, user) => {
      const body = await readJson(req);
      const keys = Object.keys(body ?? {});
      // Exactly one field is allowed, so a request can't change one setting and fail on another.
      if (keys.length !== 1) return fail(res, 400, 'invalidSettings');
      if (keys[0] === 'language' && SETTINGS_LANGUAGES.includes(body.language)) {
        user.settings.language = body.language;
      } else if (keys[0] === 'matchesEnabled' && typeof body.matchesEnabled === 'boolean') {
        user.settings.matchesEnabled = body.matchesEnabled;
      } else {
        return fail(res, 400, 'invalidSettings');
      }
      return ok(res, { success: true });
    }),

    'POST /user/search-by-username': withUser(async (req, res, user) => {
      const body = await readJson(req);
      // Text that is missing, not a string or over 100 characters becomes empty, which matches
      // nobody and ends in the 404 below.
      const text = isText(body.username, 100) ? body.username.trim().toLowerCase() : '';
      const pageNumber =
        Number.isInteger(body.pageNumber) && body.pageNumber > 0 ? body.pageNumber : 1;
      // Defaults to 25 per page and never gives more than 100.
      const pageSize =
        Number.isInteger(body.pageSize) && body.pageSize > 0 ? Math.min(body.pageSize, 100) : 25;
      const matches = everyone().filter(
        (other) =>
          other._id !== user._id &&
          other.username &&
          text.length > 0 &&
          other.username.toLowerCase().includes(text),
      );
      if (matches.length === 0) return fail(res, 404, 'usersNotFound');
      // Page 2 of size 25 takes entries 25 to 49. A page past the end answers with no users, while
      // `total` still counts every match.
      const users = matches
        .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
        .map(publicView);
      return ok(res, { data: { users, pagination: { total: matches.length, pageNumber } } });
    }),

    'POST /user/find-one-with-common': withUser(async (req, res, user) => {
      const { userId } = await readJson(req);
      const other = typeof userId === 'string' ? findUser(userId) : undefined;
      if (!other) return fail(res, 404, 'userNotFound');
      const mine = new Set(user.gameIds ?? []);
      // Keeps the order of GAMES, not the player's own, and drops ids that GAMES doesn't list.
      const favoriteGames = GAMES.filter((game) => (other.gameIds ?? []).includes(game.id));
      const state = progressOf(other._id);
      // `commonFriendsOf` is looked up on the `friends` object at each request, so a function put
      // there later takes effect. Achievements list finished badges only.
      return ok(res, {
        data: {
          user: publicView(other),
          favoriteGames,
          commonGames: favoriteGames.filter((game) => mine.has(game.id)),
          commonPlatforms: (other.platforms ?? []).filter((p) =>
            (user.platforms ?? []).includes(p),
          ),
          commonFriends: friends.commonFriendsOf(user._id, other._id),
          achievements: BADGES.filter((badge) => (state.badges.get(badge.badgeId) ?? 0) >= 100).map(
            (badge) => badgeRecord(badge, 100, publicUrl?.() ?? null),
          ),
        },
      });
    }),

    'GET /user/prompts': withUser(async (req, res) => ok(res, PROMPTS)),

    'GET /user/prompts/answers': withUser(async (req, res, user) => {
      // Needs every stored prompt id to be in PROMPTS. The answer route checks this; `seedPrompts`
      // stores ids as given, so tests must pass existing ones.
      const answers = [...progressOf(user._id).prompts.entries()].map(([promptId, answerText]) => ({
        promptId,
        questionKey: PROMPTS.find((prompt) => prompt.id === promptId).questionKey,
        answerText,
      }));
      return ok(res, answers);
    }),

    'POST /user/prompts/answer': withUser(async (req, res, user) => {
      const { promptId, answerText } = await readJson(req);
      if (!PROMPTS.some((prompt) => prompt.id === promptId))
        return fail(res, 404, 'promptNotFound');
      if (typeof answerText !== 'string') return fail(res, 400, 'invalidAnswer');
      const { prompts } = progressOf(user._id);
      // An empty answer takes the answer off the profile.
      if (answerText === '') {
        // Handled before the limit checks, so a player with three answers can still remove one.
        // Removing an answer that isn't there also succeeds.
        prompts.delete(promptId);
        return ok(res, { success: true });
      }
      if (answerText.length > PROMPT_ANSWER_LIMIT) return fail(res, 400, 'promptAnswerTooLong');
      if (!prompts.has(promptId) && prompts.size >= MAX_PROMPT_ANSWERS)
        return fail(res, 400, 'tooManyPromptAnswers');
      prompts.set(promptId, answerText);
      return ok(res, { success: true });
    }),

    'GET /user/social-network': withUser(async (req, res, user) =>
      ok(res, user.socialNetworks ?? {}),
    ),

    'POST /user/social-network/update': withUser(async (req, res, user) => {
      const { network, value, link } = await readJson(req);
      if (!SUPPORTED_NETWORKS.includes(network)) return fail(res, 400, 'unknownNetwork');
      if (!isText(value, 200) || !isText(link, 500) || !isWebAddress(link)) {
        return fail(res, 400, 'invalidNetwork');
      }
      // A changed copy replaces the old object, so a reference taken earlier keeps its previous
      // content. An empty `value` unlinks the network, though `link` must still be valid text.
      const networks = { ...user.socialNetworks };
      if (value === '') delete networks[network];
      else networks[network] = { value, link };
      user.socialNetworks = networks;
      return ok(res, { success: true });
    }),

    // The Discord linking redeems its code here; the stand-in links a made-up handle.
    'POST /social-connection/connect-discord': withUser(async (req, res, user) => {
      const { code } = await readJson(req);
      // The code only has to be non-empty text; it is not looked up anywhere.
      if (!isText(code, 500) || !code) return fail(res, 400, 'invalidCode');
      const handle = user.username || 'player';
      user.socialNetworks = {
        ...user.socialNetworks,
        discord: { value: handle, link: `https://discord.com/users/${user._id}` },
      };
      return ok(res, { success: true });
    }),

    'POST /user/questions': withUser(async (req, res) =>
      ok(res, { success: true, data: QUESTIONS.map(withIcon) }),
    ),

    'POST /user/save-answer': withUser(async (req, res, user) => {
      const { questionIndex, value } = await readJson(req);
      if (
        !Number.isInteger(questionIndex) ||
        questionIndex < 0 ||
        questionIndex >= QUESTIONS.length
      ) {
        return fail(res, 400, 'invalidQuestion');
      }
      if (typeof value !== 'number' || !Number.isFinite(value) || value < -100 || value > 100) {
        return fail(res, 400, 'invalidAnswer');
      }
      const { answers } = progressOf(user._id);
      answers.set(questionIndex, value);
      // The bar of the slider's seven that this value falls into.
      const bar = Math.min(6, Math.floor(((value + 100) / 200) * 7));
      // A value of -100 falls into bar 0, 0 into bar 3, and 100 would give 7, which the minimum
      // brings back to 6. The counts are shared by all players, and each save adds one, even when
      // it changes an earlier answer.
      QUESTIONS[questionIndex].answerStats[bar] += 1;
      const isCompleted = answers.size === QUESTIONS.length;
      let result = {};
      if (isCompleted) {
        // Put in question order, because `personalityOf` finds the axis by position while the map
        // holds the order of answering.
        const ordered = QUESTIONS.map((_, index) => answers.get(index));
        const type = personalityOf(ordered);
        // Stored on the record so that `testProgress` and the public profile can show the type
        // later.
        user.personalityProfile = { personality: type };
        result = resultOf(type, null, testResult.wikiLink);
      }
      return ok(res, {
        success: true,
        data: {
          questionIndex,
          value,
          answerStats: QUESTIONS[questionIndex].answerStats,
          isCompleted,
          ...result,
        },
      });
    }),

    'POST /user/users-answers': withUser(async (req, res, user) => {
      const entry = testProgress(user);
      // A player who hasn't answered anything gets an empty list instead of an entry without
      // answers.
      return ok(res, { success: true, data: entry.answers.length > 0 ? [entry] : [] });
    }),

    'POST /user/reset-test': withUser(async (req, res, user) => {
      // Clears the answers and the type together. The question counts and the one-time XP actions
      // stay, so taking the test again doesn't earn its XP twice.
      progressOf(user._id).answers.clear();
      user.personalityProfile = { personality: '' };
      return ok(res, { success: true });
    }),

    'POST /user/xp/update': withUser(async (req, res, user) => {
      const { action } = await readJson(req);
      if (!XP_ACTIONS.includes(action)) return fail(res, 400, 'invalidAction');
      return ok(res, applyXp(user, action));
    }),

    'GET /user/xp/badges': withUser(async (req, res, user) => {
      const { badges } = progressOf(user._id);
      return ok(res, {
        data: BADGES.map((badge) =>
          badgeRecord(badge, badges.get(badge.badgeId) ?? 0, publicUrl?.() ?? null),
        ),
      });
    }),

    'GET /user/xp/activities': withUser(async (req, res, user) =>
      ok(res, { data: progressOf(user._id).activities }),
    ),

    'DELETE /user/remove-user': withUser(async (req, res, user) => {
      // Ends the player's sessions as well. Mail tokens already sent are not removed here, which
      // is why the verify route has to cope with a missing user.
      sessions.removeAccount(user._id);
      progress.delete(user._id);
      return ok(res, null);
    }),

    'POST /mail/change-email': withUser(async (req, res, user) => {
      const { email } = await readJson(req);
      if (!isText(email, 200) || !/^[^\s@]+@[^\s@]+$/.test(email))
        return fail(res, 400, 'invalidEmail');
      if (everyone().some((other) => other.email === email)) return fail(res, 409, 'emailTaken');
      // The account keeps its present address until the token sent to the new one is redeemed.
      issueMailToken(user, 'changeEmail', { email });
      return ok(res, 'changeEmailSent');
    }),

    'POST /user/change-email': withUser(async (req, res, user) => {
      const { token } = await readJson(req);
      const { entry, error } = redeemMailToken(token, 'changeEmail');
      // `error` is tested first because `entry` is undefined when redeeming failed. The token must
      // also belong to the signed-in player.
      if (error || entry.userId !== user._id) return fail(res, 400, error ?? 'invalidToken');
      sessions.changeEmail(user._id, entry.email);
      return ok(res, { success: true });
    }),

    'POST /mail/verify-email': withUser(async (req, res, user) => {
      const { email } = await readJson(req);
      if (user.profile.emailVerified) return fail(res, 400, 'emailAlreadyVerified');
      if (email !== user.email) return fail(res, 400, 'invalidEmail');
      issueMailToken(user, 'verifyEmail');
      return ok(res, { success: true, data: 'verificationEmailSent' });
    }),

    // Reached from the link in the mail: the token alone tells whose address it confirms.
    'POST /user/verify-email': async (req, res) => {
      const { token } = await readJson(req);
      const { entry, error } = redeemMailToken(token, 'verifyEmail');
      // An expired token answers 401 and an unknown or already used one 400, so the two can be
      // told apart by status.
      if (error) return fail(res, error === 'tokenExpired' ? 401 : 400, error);
      const user = findUser(entry.userId);
      // The account may have been deleted after the mail was sent.
      if (!user) return fail(res, 400, 'invalidToken');
      user.profile.emailVerified = true;
      return ok(res, { success: true, data: 'emailVerified' });
    },
  };

  // Routes whose path ends in an id: handler(req, res, id).
  const prefixRoutes = {
    'DELETE /user/prompts/': withUser(async (req, res, user, promptId) => {
      const { prompts } = progressOf(user._id);
      // Unlike sending an empty answer, deleting one that isn't there is an error.
      if (!prompts.has(promptId)) return fail(res, 404, 'promptNotFound');
      prompts.delete(promptId);
      return ok(res, { success: true });
    }),
  };

  // For tests: stores a player's prompt answers, answer text by prompt id.
  function seedPrompts(userId, answersById) {
    // Writes straight to the map, past the length limit and the limit of three.
    const { prompts } = progressOf(userId);
    for (const [promptId, answerText] of Object.entries(answersById))
      prompts.set(promptId, answerText);
  }

  // For tests: sets a player's progress on badges by id, 0 to 100.
  function seedBadges(userId, progressById) {
    const { badges } = progressOf(userId);
    for (const [badgeId, value] of Object.entries(progressById)) {
      if (!BADGES.some((badge) => badge.badgeId === badgeId))
        throw new Error(`no badge ${badgeId}`);
      // Clamped to the range: 150 becomes 100, -5 becomes 0, and a value that isn't a number
      // becomes 0.
      badges.set(badgeId, Math.min(100, Math.max(0, Number(value) || 0)));
    }
  }

  // For tests: a completed personality test with the given type, as if every question was
  // answered.
  function seedTest(userId, type) {
    const user = findUser(userId);
    if (!user) throw new Error(`no player ${userId}`);
    const { answers } = progressOf(userId);
    // The value 50 only fills each question so that the test counts as completed. The given type
    // is stored as it is and need not match what these answers would produce.
    QUESTIONS.forEach((_, index) => answers.set(index, 50));
    user.personalityProfile = { personality: type };
  }

  // Answers to the first questions, in order, as if the player had given them.
  function seedAnswers(userId, values) {
    const { answers } = progressOf(userId);
    // Sets no personality type, even when every question gets a value, and leaves the community
    // counts alone. Values before one that is out of range are already stored when the error is
    // thrown.
    values.forEach((value, index) => {
      if (index >= QUESTIONS.length) throw new Error(`no question ${index}`);
      answers.set(index, value);
    });
  }

  // The collections are the live ones the routes use, so tests can both read and change them.
  // `testResult.wikiLink` is read at each request, so a new address shows in the next result.
  return {
    routes,
    prefixRoutes,
    players,
    friends,
    // The mails sent, oldest first: { to, kind, subject, token, link, sentAt }.
    outbox: mail.mails,
    mailTokens,
    testResult,
    seedBadges,
    seedPrompts,
    seedTest,
    seedAnswers,
    levelOf,
  };
}

module.exports = {
  createUsers,
  newUserRecord,
  defaultPicturesOf,
  levelOf,
  GAMES,
  PROMPTS,
  BADGES,
  isEmailAddress,
};
