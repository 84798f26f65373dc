/**
 * Builds a fixed list of games when the module loads and serves slices of it for picking,
 * searching and the player's own games. Banners are drawn on request from a game's title and its
 * position in the list. The location route picks one of a few set places and saves it on the user.
 * The list is shared by all requests and exported, so handlers copy an entry before changing it.
 */
const { fail, ok, readJson, sendJson } = require('./http');

// The games area of the stand-in backend: the catalogue offered for picking, the title search,
// the signed-in player's games and their banners, plus the location upload and the IP echo the
// app asks before it (so the preview calls no outside service).

const COLOURS = ['#7b5cff', '#ff7a45', '#13c2c2', '#eb2f96', '#52c41a', '#fa8c16', '#2f54eb'];

// The first eight carry the ids the player fixtures of users.js use.
const KNOWN = [
  ['g-valorant', 'Valorant'],
  ['g-minecraft', 'Minecraft'],
  ['g-fortnite', 'Fortnite'],
  ['g-eldenring', 'Elden Ring'],
  ['g-lol', 'League of Legends'],
  ['g-apex', 'Apex Legends'],
  ['g-stardew', 'Stardew Valley'],
  ['g-rocketleague', 'Rocket League'],
];
const FIRST = [
  'Crimson',
  'Hollow',
  'Star',
  'Iron',
  'Neon',
  'Silent',
  'Frost',
  'Ember',
  'Lunar',
  'Rogue',
  'Pixel',
  'Storm',
  'Ashen',
];
const SECOND = ['Frontier', 'Kingdoms', 'Drift', 'Legacy'];
/**
 * Thirteen first words with four second words give 52 titles. Those where i + j divides by 5 get a
 * suffix: "Crimson Frontier II" has the id "g-crimson-frontier-ii".
 */
const invented = FIRST.flatMap((first, i) =>
  SECOND.map((second, j) => {
    const title = `${first} ${second}${(i + j) % 5 === 0 ? ' II' : ''}`;
    return [`g-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, title];
  }),
);

/**
 * Cuts off the "g-" that every id starts with: "g-lol" becomes "lol.svg".
 */
const banner = (id) => `${id.slice(2)}.svg`;
const GAMES = [...KNOWN, ...invented].map(([_id, title]) => ({ _id, title, url: banner(_id) }));
// One banner without a picture, one given as a whole address (filled in per request).
GAMES[GAMES.length - 1].url = '';
/**
 * Taken by position, so it follows the list when names are added.
 */
const FULL_ADDRESS_ID = GAMES[GAMES.length - 2]._id;

const bannerSvg = (title, colour) => {
  // Takes the capitals that begin a word, two at most: "League of Legends" gives "LL". A title
  // without any shows a question mark.
  const initials = (title.match(/\b[A-Z]/g) ?? ['?']).slice(0, 2).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 160 90">' +
    `<rect width="160" height="90" fill="${colour}"/>` +
    `<text x="80" y="45" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="32" fill="#fff">${initials}</text>` +
    '</svg>'
  );
};

// A non-negative whole number from the query, else the fallback.
const count = (params, name, fallback) => {
  // Takes one to six digits, so "-1", "1.5" and "1000000" give the fallback. Zero is accepted, and
  // callers that cannot use it must handle it.
  const value = params.get(name);
  if (value === null || !/^\d{1,6}$/.test(value)) return fallback;
  return Number(value);
};

// Places the location upload answers with: the nearest by coordinates, by documentation
// address range for the header's address, else the first.
const PLACES = [
  { city: 'Berlin', country: 'Germany', code: 'DE', coordinates: [13.405, 52.52] },
  { city: 'Madrid', country: 'Spain', code: 'ES', coordinates: [-3.7038, 40.4168] },
  { city: 'Lyon', country: 'France', code: 'FR', coordinates: [4.8357, 45.764] },
  { city: 'Porto', country: 'Portugal', code: 'PT', coordinates: [-8.6291, 41.1579] },
  { city: 'Kyiv', country: 'Ukraine', code: 'UA', coordinates: [30.5234, 50.4501] },
];
const BY_ADDRESS = [
  ['192.0.2.', PLACES[1]],
  ['198.51.100.', PLACES[2]],
  ['203.0.113.', PLACES[3]],
  ['2001:db8:', PLACES[4]],
];
const DEFAULT_PLACE = PLACES[0];

/**
 * Numbers sent as text are refused; the limit itself is allowed.
 */
const isDegree = (value, limit) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function placeOf(body, address) {
  if (isDegree(body.lat, 90) && isDegree(body.lng, 180)) {
    // Squared differences in degrees are enough to rank the places, so no root is taken.
    const distance = ({ coordinates: [lng, lat] }) => (lng - body.lng) ** 2 + (lat - body.lat) ** 2;
    const nearest = PLACES.reduce((best, place) =>
      distance(place) < distance(best) ? place : best,
    );
    // The city is the nearest known one, but the coordinates stay the caller's: latitude 48 and
    // longitude 2 give Lyon with [2, 48].
    return { ...nearest, coordinates: [body.lng, body.lat] };
  }
  const known = BY_ADDRESS.find(([prefix]) => address.startsWith(prefix));
  const place = known ? known[1] : DEFAULT_PLACE;
  // The array is copied so that a saved location does not share it with PLACES.
  return { ...place, coordinates: [...place.coordinates] };
}

// The caller's address as the echo service would tell it.
const callerAddress = (req) => (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');

function createGames({ sessions }) {
  const withUser =
    (handler) =>
    async (req, res, ...rest) => {
      const user = sessions.userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      return handler(req, res, user, ...rest);
    };

  const params = (req) => new URL(req.url ?? '/', 'http://localhost').searchParams;
  // The full address depends on the request's host, so it goes into a copy and the shared entry
  // keeps its file name.
  const withAddresses = (req, list) =>
    list.map((game) =>
      game._id === FULL_ADDRESS_ID
        ? { ...game, url: `http://${req.headers.host}/gamesb/${banner(game._id)}` }
        : game,
    );

  const routes = {
    'GET /games/onboarding-games': withUser((req, res) => {
      const query = params(req);
      const skip = count(query, 'skip', 0);
      // A limit of 0 gives an empty page here, while the search below turns it into 10.
      const limit = Math.min(count(query, 'limit', 10), 50);
      return sendJson(res, 200, {
        games: withAddresses(req, GAMES.slice(skip, skip + limit)),
        success: true,
        statusCode: 200,
      });
    }),

    'GET /games/search': withUser((req, res) => {
      const query = params(req);
      const text = (query.get('q') ?? '').trim().toLowerCase();
      // Lifts page 0 to 1; otherwise the slice would start at a negative index.
      const page = Math.max(count(query, 'page', 1), 1);
      const limit = Math.min(count(query, 'limit', 10), 50) || 10;
      // A missing query matches every title.
      const found = GAMES.filter((game) => game.title.toLowerCase().includes(text));
      const data = withAddresses(req, found.slice((page - 1) * limit, page * limit));
      // `total` counts all matches, not just this page, so the client can tell whether more
      // follow.
      return ok(res, { data, total: found.length, page });
    }),

    // The body is the list itself.
    'GET /games/user-games': withUser((req, res, user) => {
      // The answer follows the catalogue's order, and ids the catalogue does not hold drop out.
      const mine = new Set(user.gameIds ?? []);
      return sendJson(
        res,
        200,
        withAddresses(
          req,
          GAMES.filter((game) => mine.has(game._id)),
        ),
      );
    }),

    'POST /user/location': withUser(async (req, res, user) => {
      const body = await readJson(req);
      const header = req.headers['x-forwarded-for'];
      // A forwarded header may list several addresses; the first is used.
      const address = typeof header === 'string' ? header.split(',')[0].trim() : '';
      const location = placeOf(body, address);
      user.location = location;
      return ok(res, { data: location });
    }),

    'GET /ip': (req, res) => sendJson(res, 200, { ip: callerAddress(req) }),
  };

  // Banners: "GET /gamesb/<file>".
  const prefixRoutes = {
    'GET /gamesb/': (req, res, file) => {
      // Compares names built from the ids, not the `url` fields, so the game with a blank url
      // still has a banner here.
      const index = GAMES.findIndex((game) => banner(game._id) === file);
      if (index < 0) return fail(res, 404, 'notFound');
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'max-age=3600',
      });
      // The colour follows the position, so a game keeps its colour; index 7 starts again at the
      // first.
      res.end(bannerSvg(GAMES[index].title, COLOURS[index % COLOURS.length]));
    },
  };

  return { routes, prefixRoutes, catalogue: GAMES, FULL_ADDRESS_ID };
}

module.exports = { createGames, CATALOGUE: GAMES };
