/**
 * Keeps image posts as items in one map, which fixtures fill once while createBytes runs. The
 * route handlers, the seen and report actions and the test hooks share that map, so a hook's
 * change shows in the next request. Reads filter the items by age and by who reported them, group
 * them by creator and add the picture address. A new or deleted post also goes out as a socket
 * event, which needs attach to have been called first; earlier events are dropped.
 */
const { randomUUID } = require('node:crypto');

const { CATALOGUE } = require('./games');
const { fail, ok, readJson } = require('./http');

// The Bytes area of the stand-in backend: short-lived image posts of a dozen fixture creators
// and of signed-in players, the feed by creator, own Bytes, posting, deleting, seen-marking and
// reports, and the live events of the "/byte" namespace. Everything lives in memory.

const BYTE_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * Compared with the string's length, so an emoji that takes two UTF-16 units counts as two. A
 * caption of 80 units passes and one of 81 is refused.
 */
const CAPTION_LENGTH = 80;
const FIXTURE_CREATORS = 12;
// The fixture creator with a long row of Bytes, for stepping through many bars.
const BUSY_CREATOR = 'player-12';
const BUSY_CREATOR_BYTES = 12;
const COLOURS = ['#7b5cff', '#ff7a45', '#13c2c2', '#eb2f96', '#52c41a', '#fa8c16', '#2f54eb'];
const CAPTIONS = ['gg', 'clutch round', 'new skin!', '', 'late night session', 'who is up?'];

/**
 * Drawn in a 90 by 160 box shown at four times that size, so x 45 is the horizontal middle and
 * font size 14 comes out as 56 pixels.
 */
const picture = (colour, text) =>
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 90 160">' +
      `<rect width="90" height="160" fill="${colour}"/>` +
      `<text x="45" y="80" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#fff">${text}</text>` +
      '</svg>',
  );

const isText = (value) => typeof value === 'string';
/**
 * Null counts as not sent, because clients may clear an optional field either way.
 */
const optionalText = (value) => value === undefined || value === null || isText(value);

/**
 * `now` supplies both the posting times and the clock that expires them, so a test that replaces
 * it moves the two together. `remoteConfig` is a function because it is called anew for each post.
 */
function createBytes({ sessions, users, uploads, remoteConfig, now = () => Date.now() }) {
  // byteId -> { byte (without its address), mediaPath, viewers, reporters }
  const bytes = new Map();
  // Both are set by attach. Until then events go nowhere and addByte returns a bare path such as
  // "/uploads/x.svg" as the mediaUrl.
  let namespace = null;
  let origin = '';
  // Creators made only for the strip's paging test and benchmark: they post, nothing else.
  const seededCreators = new Map();

  // The first match wins: fixture players, then session users, then seeded creators. Session users
  // are looked up at each call, so a player who joins later is found too.
  const creatorOf = (id) =>
    users.players.find((player) => player._id === id) ??
    sessions.users().find((user) => user._id === id) ??
    seededCreators.get(id) ??
    null;

  // The comparison is strict, so a Byte exactly 24 hours old is gone. Expired items stay in the
  // map and are only filtered out on reading; code that takes an item straight from the map must
  // check this itself. A createdAt that cannot be parsed gives NaN and counts as expired.
  const isLive = (item) => now() - Date.parse(item.byte.createdAt) < BYTE_LIFETIME_MS;
  // Takes the viewer first and returns a test for one item, so it can be handed to filter. A
  // report hides the Byte from its reporter only.
  const visibleTo = (viewerId) => (item) => isLive(item) && !item.reporters.has(viewerId);
  // Builds a new object, so the stored byte stays without an address and each caller can pass the
  // base its client can reach.
  const output = (item, base) => ({ ...item.byte, mediaUrl: `${base}${item.mediaPath}` });
  const originOf = (req) => `http://${req.headers.host}`;

  // Adds the item without sending an event; callers that want one emit it themselves. An id
  // already in the map would replace the earlier item. Empty tag fields are left out of the byte
  // altogether.
  function store(fields, mediaPath) {
    const byte = {
      byteId: fields.byteId ?? randomUUID(),
      creatorId: fields.creatorId,
      mediaType: 'image',
      caption: fields.caption ?? '',
      ...(fields.gameTagId ? { gameTagId: fields.gameTagId } : {}),
      ...(fields.gameTagTitle ? { gameTagTitle: fields.gameTagTitle } : {}),
      createdAt: fields.createdAt ?? new Date(now()).toISOString(),
      viewCount: fields.viewCount ?? 0,
    };
    // The viewer and reporter sets sit beside the byte, not in it, so output does not send them.
    // Fixtures start with a viewCount but no viewers, so the count can be higher than the size of
    // the set.
    const item = { byte, mediaPath, viewers: new Set(), reporters: new Set() };
    bytes.set(byte.byteId, item);
    return item;
  }

  // A dozen fixture creators with one to four Bytes each, all posted within the last day; one of
  // them has a dozen.
  const startedAt = now();
  users.players.slice(0, FIXTURE_CREATORS).forEach((player, n) => {
    // Apart from the busy creator, the number runs 1, 2, 3, 4 and starts again: n 0 has one Byte,
    // n 3 has four, n 4 has one.
    const many = player._id === BUSY_CREATOR ? BUSY_CREATOR_BYTES : 1 + (n % 4);
    for (let k = 0; k < many; k += 1) {
      const byteId = `byte-${String(n + 1).padStart(2, '0')}-${k + 1}`;
      const key = `fixture-${byteId}.svg`;
      uploads.put(
        key,
        'image/svg+xml',
        picture(COLOURS[(n + k) % COLOURS.length], player.username),
      );
      // When n + k leaves 2 on division by 3, the Byte gets a title but no gameTagId, so a feed
      // filtered by game leaves it out. The others use the first eight catalogue games: n 1, k 0
      // takes index 2.
      const game = (n + k) % 3 === 2 ? null : CATALOGUE[(n * 2 + k) % 8];
      // The age in minutes is n * 80 + k * 15 + 20. The first Byte is 20 minutes old, and even n
      // 11 with k 11 gives 1065, below the 1440 of a day. Within one creator k 0 is the newest.
      store(
        {
          byteId,
          creatorId: player._id,
          caption: CAPTIONS[(n + k) % CAPTIONS.length],
          ...(game
            ? { gameTagId: game._id, gameTagTitle: game.title }
            : { gameTagTitle: 'unknown game' }),
          createdAt: new Date(startedAt - (n * 80 + k * 15 + 20) * 60 * 1000).toISOString(),
          viewCount: (n * 7 + k * 3) % 40,
        },
        `/uploads/${key}`,
      );
    }
  });

  // Newest first.
  const sorted = (list) =>
    list.sort((a, b) => Date.parse(b.byte.createdAt) - Date.parse(a.byte.createdAt));

  // The walk goes from newest to oldest and a Map keeps insertion order, so creators come out by
  // their newest matching Byte, and each one's Bytes are newest first as well. An empty tagIds
  // means no filter. Sorting happens in place, but on a fresh array, so the shared map keeps its
  // order.
  function entriesFor(viewerId, base, tagIds) {
    const byCreator = new Map();
    for (const item of sorted([...bytes.values()].filter(visibleTo(viewerId)))) {
      if (tagIds.length > 0 && !tagIds.includes(item.byte.gameTagId)) continue;
      const creator = creatorOf(item.byte.creatorId);
      if (!creator) continue;
      if (!byCreator.has(creator._id)) {
        byCreator.set(creator._id, {
          creatorId: creator._id,
          username: creator.username ?? '',
          avatar: creator.avatar?.secure ?? '',
          bytes: [],
        });
      }
      byCreator.get(creator._id).bytes.push(output(item, base));
    }
    return [...byCreator.values()];
  }

  // Reporters are not looked at here, so a creator who reports an own Byte still finds it in this
  // list.
  const ownOf = (userId) =>
    sorted([...bytes.values()].filter((item) => isLive(item) && item.byte.creatorId === userId));

  const emit = (event, payload) => namespace?.emit(event, payload);

  // Puts the signed-in user between `res` and any path argument, and answers 401 before the
  // handler or the body is touched.
  const withUser =
    (handler) =>
    async (req, res, ...rest) => {
      const user = sessions.userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      return handler(req, res, user, ...rest);
    };

  // Zero, negatives, fractions and words all give the fallback. So does a missing parameter, since
  // Number(null) is 0.
  const count = (value, fallback) => {
    const number = Number(value);
    return Number.isInteger(number) && number > 0 ? number : fallback;
  };

  const routes = {
    'GET /byte/feed': withUser((req, res, user) => {
      // The base address only lets URL parse a path; the host is not used.
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const page = count(query.get('page'), 1);
      // Pages count creators, not Bytes. Page 2 with limit 5 is entries 5 to 9, and a limit of 200
      // is cut to 50.
      const limit = Math.min(count(query.get('limit'), 5), 50);
      const entries = entriesFor(user._id, originOf(req), query.getAll('gameTagIds'));
      const slice = entries.slice((page - 1) * limit, page * limit);
      // An empty feed and a page past the end both answer 204, which has no body, so the response
      // is written here without ok.
      if (slice.length === 0) {
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        return res.end();
      }
      return ok(res, slice);
    }),
    'GET /byte/own': withUser((req, res, user) =>
      ok(
        res,
        ownOf(user._id).map((item) => output(item, originOf(req))),
      ),
    ),
    'POST /byte/upload': withUser(async (req, res) => {
      const { fileName } = await readJson(req);
      if (!isText(fileName) || !fileName.trim()) return fail(res, 400, 'fileNameRequired');
      return ok(res, uploads.presign(originOf(req)));
    }),
    'POST /byte': withUser(async (req, res, user) => {
      const body = await readJson(req);
      // The address must lead back to a key that uploads holds, so the picture has to be uploaded
      // before the Byte is posted.
      const key = isText(body.mediaUrl) ? uploads.keyOf(body.mediaUrl) : null;
      if (!key || !uploads.has(key)) return fail(res, 400, 'invalidMediaUrl');
      if (body.mediaType !== undefined && body.mediaType !== 'image') {
        return fail(res, 400, 'invalidMediaType');
      }
      if (![body.caption, body.gameTagId, body.gameTagTitle].every(optionalText)) {
        return fail(res, 400, 'invalidByte');
      }
      if ((body.caption ?? '').length > CAPTION_LENGTH) return fail(res, 400, 'captionTooLong');
      // A missing setting becomes NaN and means no limit. Only live Bytes count, so with a limit
      // of 3 a fourth is refused until one expires or is deleted.
      const limit = Number(remoteConfig().maximum_bytes_limit);
      if (Number.isFinite(limit) && ownOf(user._id).length >= limit) {
        return fail(res, 400, 'maximumBytesLimitReached');
      }
      const item = store(
        {
          creatorId: user._id,
          caption: body.caption ?? '',
          gameTagId: body.gameTagId,
          gameTagTitle: body.gameTagTitle,
        },
        `/uploads/${encodeURIComponent(key)}`,
      );
      // The event goes to all sockets and uses the address given to attach, while the answer uses
      // the host this client called.
      emit('newByte', output(item, origin));
      return ok(res, output(item, originOf(req)), 201);
    }),
  };

  const prefixRoutes = {
    'GET /byte/by-user/': withUser((req, res, user, creatorId) => {
      // A creator nobody knows is not found; a known one without live Bytes has an empty list.
      if (!creatorOf(creatorId)) return fail(res, 404, 'userNotFound');
      // Filtering the viewer's whole feed reuses its grouping and its report and age rules. The
      // result is a list of one entry or none.
      const entries = entriesFor(user._id, originOf(req), []);
      return ok(
        res,
        entries.filter((entry) => entry.creatorId === creatorId),
      );
    }),
    'DELETE /byte/': withUser((req, res, user, byteId) => {
      const item = bytes.get(byteId);
      // An expired Byte is not found even for its owner, and this comes before the ownership
      // check.
      if (!item || !isLive(item)) return fail(res, 404, 'byteNotFound');
      if (item.byte.creatorId !== user._id) return fail(res, 403, 'forbidden');
      remove(byteId);
      return ok(res, { success: true });
    }),
  };

  // "POST /byte/<id>/seen" and "POST /byte/<id>/report".
  const actions = {
    // Each user raises the count once, however often the request is repeated. The user's own list
    // is rebuilt through a Set, so it holds no id twice.
    seen: (item, user) => {
      if (!item.viewers.has(user._id)) {
        item.viewers.add(user._id);
        item.byte.viewCount += 1;
      }
      user.watchedByteIds = [...new Set([...(user.watchedByteIds ?? []), item.byte.byteId])];
    },
    // From here on the Byte is hidden from this user, so a second report or a later seen mark gets
    // 404.
    report: (item, user) => {
      item.reporters.add(user._id);
    },
  };

  // Returns a handler, or undefined when the path is not one of these actions.
  // "/byte/byte-01-2/seen" gives byteId "byte-01-2" and the action "seen"; the pattern admits no
  // other action names, so the lookup in `actions` finds one.
  function match(method, pathname) {
    const found = /^\/byte\/([^/]+)\/(seen|report)$/.exec(pathname);
    if (method !== 'POST' || !found) return undefined;
    let byteId;
    try {
      byteId = decodeURIComponent(found[1]);
    } catch {
      // A broken escape such as "%E0" makes decodeURIComponent throw; it is treated as no match.
      return undefined;
    }
    return withUser(async (req, res, user) => {
      await readJson(req);
      const item = bytes.get(byteId);
      if (!item || !visibleTo(user._id)(item)) return fail(res, 404, 'byteNotFound');
      actions[found[2]](item, user);
      return ok(res, { success: true });
    });
  }

  // The event is sent only if the Byte was there, so removing it twice announces it once. The
  // picture stays in uploads.
  function remove(byteId) {
    if (!bytes.delete(byteId)) return false;
    emit('byteDeleted', { byteId });
    return true;
  }

  /**
   * Live events go to "/byte", whose handshake must carry a valid access token. `base` is the
   * backend's own address, for the picture addresses of the events.
   */
  function attach(byteNamespace, base) {
    namespace = byteNamespace;
    origin = base;
    namespace.use((socket, next) => {
      // The token is wrapped as a request header so that sockets pass the same check as HTTP
      // requests. An error given to `next` refuses the connection.
      const token = socket.handshake.auth?.token;
      const user = isText(token)
        ? sessions.userOf({ headers: { authorization: `Bearer ${token}` } })
        : null;
      next(user ? undefined : new Error('unauthorized'));
    });
  }

  // Test hooks: a Byte of any creator appears or goes, with its live event.
  function addByte(creatorId, fields = {}) {
    const key = `${randomUUID()}.svg`;
    uploads.put(key, 'image/svg+xml', picture(COLOURS[bytes.size % COLOURS.length], 'new'));
    // `creatorId` comes after the spread, so `fields` cannot change it.
    const item = store({ ...fields, creatorId }, `/uploads/${key}`);
    // A Byte given an old createdAt is stored but not announced.
    if (isLive(item)) emit('newByte', output(item, origin));
    return output(item, origin);
  }

  // Test hook: `count` Bytes of one creator, oldest first as the list gives them; each field of
  // `fields` may be a function of the position.
  function seedBytes(creatorId, count, fields = {}) {
    const at = now();
    const made = [];
    for (let n = 0; n < count; n += 1) {
      const own = Object.fromEntries(
        Object.entries(fields).map(([name, value]) => [
          name,
          typeof value === 'function' ? value(n) : value,
        ]),
      );
      const game = CATALOGUE[n % CATALOGUE.length];
      // `own` is spread last and overrides the defaults. With a count of 3 the Bytes are 3, 2 and
      // 1 minutes old.
      made.push(
        addByte(creatorId, {
          caption: `byte ${n + 1}`,
          gameTagId: game._id,
          gameTagTitle: game.title,
          // Oldest first, all within the last hour.
          createdAt: new Date(at - (count - n) * 60 * 1000).toISOString(),
          ...own,
        }),
      );
    }
    return made;
  }

  // Test hook: `count` more creators with one catalogue-tagged Byte each, newest first after the
  // fixtures, so the feed pages through all of them.
  function seedCreators(count) {
    const key = 'seeded-creator.svg';
    if (!uploads.has(key)) uploads.put(key, 'image/svg+xml', picture(COLOURS[0], 'byte'));
    // Numbering goes on from earlier calls: after 100 creators the next id is "creator-0101", so
    // nobody is overwritten.
    const from = seededCreators.size;
    const at = now();
    for (let n = from; n < from + count; n += 1) {
      const id = `creator-${String(n + 1).padStart(4, '0')}`;
      seededCreators.set(id, { _id: id, username: `creator${n + 1}`, avatar: { secure: '' } });
      const game = CATALOGUE[n % CATALOGUE.length];
      // Calls store directly, so no events are sent. Times start 23 hours back, behind the
      // fixtures of a fresh start, and go one second further for each creator; n 3599 is the last
      // one inside the 24 hours.
      store(
        {
          byteId: `seeded-${id}`,
          creatorId: id,
          caption: CAPTIONS[n % CAPTIONS.length],
          gameTagId: game._id,
          gameTagTitle: game.title,
          createdAt: new Date(at - 23 * 3600 * 1000 - n * 1000).toISOString(),
        },
        `/uploads/${key}`,
      );
    }
    return [...seededCreators.keys()].slice(from);
  }

  // `items` is the map itself, so a change made through it reaches the feed without an event.
  return {
    routes,
    prefixRoutes,
    match,
    attach,
    addByte,
    seedCreators,
    seedBytes,
    removeByte: remove,
    items: bytes,
  };
}

module.exports = { createBytes, BYTE_LIFETIME_MS };
