const http = require('node:http');
const path = require('node:path');

const { Server: SocketServer } = require('socket.io');

const { createBytes } = require('./bytes');
const { createChat } = require('./chat');
const { createGames } = require('./games');
const { CORS, fail, ok, readJson, sendJson } = require('./http');
const { createOutbox } = require('./mail');
const { createMatching } = require('./matching');
const { createPasswords } = require('./passwords');
const { createPictures } = require('./pictures');
const { createPlaces } = require('./places');
const { createSessions } = require('./sessions');
const { createSettings } = require('./settings');
const { serveFile } = require('./static');
const { createUploads } = require('./uploads');
const { createUsers } = require('./users');

const STATIC_ROOT = path.join(__dirname, 'static');

// Routes that need a valid session: without one they answer 401 as the backend does.
const signedIn = (sessions, table) =>
  Object.fromEntries(
    Object.entries(table).map(([key, handler]) => [
      key,
      (req, res) => (sessions.userOf(req) ? handler(req, res) : fail(res, 401, 'unauthorized')),
    ]),
  );
const REMOTE_CONFIG = require('./remote-config.json');
const LOCALE_FILE = /^\/locales\/(en|es|ru|uk|fr|nl|de|pt|it)\/[A-Za-z]+\.json$/;

// A route whose path ends in an id ("METHOD /prefix/"), called with the decoded id.
function byPrefix(prefixRoutes, method, pathname) {
  for (const [key, handler] of Object.entries(prefixRoutes)) {
    const [routeMethod, prefix] = key.split(' ');
    if (routeMethod !== method || !pathname.startsWith(prefix)) continue;
    const rest = pathname.slice(prefix.length);
    if (!rest || rest.includes('/')) continue;
    try {
      const id = decodeURIComponent(rest);
      return (req, res) => handler(req, res, id);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

// What tests read of the traffic: method, path, status and whether a bearer came; never a body
// or a header's value.
function createRequestLog() {
  const entries = [];
  return {
    entries,
    watch(req, res, pathname) {
      const authorized = Boolean(req.headers.authorization);
      res.once('finish', () =>
        entries.push({ method: req.method, path: pathname, status: res.statusCode, authorized }),
      );
    },
    of: (method, path) => entries.filter((entry) => entry.method === method && entry.path === path),
    clear: () => entries.splice(0),
  };
}

// The fault switch: the next `count` answers of a route fail with the given status and message.
// A route is "METHOD /path"; one ending in "/" also covers the ids under it.
function createFaults() {
  const pending = new Map();
  const matches = (key, method, pathname) => {
    const [routeMethod, route] = key.split(' ');
    if (routeMethod !== method) return false;
    return route === pathname || (route.endsWith('/') && pathname.startsWith(route));
  };
  return {
    set(route, { count = 1, status = 500, message = 'errorOccurs' } = {}) {
      pending.set(route, { count, status, message });
    },
    clear: () => pending.clear(),
    take(method, pathname, res) {
      if (method === 'OPTIONS') return false;
      for (const [key, fault] of pending) {
        if (!matches(key, method, pathname)) continue;
        fault.count -= 1;
        if (fault.count <= 0) pending.delete(key);
        fail(res, fault.status, fault.message);
        return true;
      }
      return false;
    },
  };
}

/**
 * Starts the stand-in backend on 127.0.0.1. Port 0 picks a free port. Resolves with the
 * address, the in-memory state and a close function, so tests can run it in-process.
 */
async function startBackend({
  port = 0,
  host = '127.0.0.1',
  accessTtlMs,
  remoteConfig = REMOTE_CONFIG,
  pictureDelayMs = 0,
  // Each player gets the friend requests and friendships the chat seed's conversations show,
  // and the chat seed's conversation folders.
  chatRelations = false,
  // Where the preview's web build is served: the links of the mails open it there.
  appAddress = null,
  // Whether each mail's link is printed on the console.
  printMail = false,
} = {}) {
  // Known once the server listens; only requests, which come after that, read it.
  let url = '';
  const publicUrl = () => url;
  const mail = createOutbox({ appAddress, print: printMail });
  const sessions = createSessions({ accessTtlMs, publicUrl });
  const uploads = createUploads({ sessions, publicUrl });
  const users = createUsers({ sessions, uploads, publicUrl, mail });
  const games = createGames({ sessions });
  const pictures = createPictures({ delayMs: pictureDelayMs });
  const chatSeed = chatRelations ? require('./chatSeed.json') : undefined;
  const matching = createMatching({ sessions, users, pictures, chatSeed });
  const passwords = createPasswords({ sessions, mail });
  const settings = createSettings({ sessions });
  const chat = createChat({ sessions, seedFolders: chatSeed?.folders });
  // `isEU` is the answer of the consent check; `snapEvents` keeps the tag of each conversion event.
  const state = { healthy: true, isEU: false, remoteConfig: { ...remoteConfig }, snapEvents: [] };
  const byteArea = createBytes({
    sessions,
    users,
    uploads,
    remoteConfig: () => state.remoteConfig,
  });
  const routes = {
    'GET /health': (req, res) =>
      state.healthy ? sendJson(res, 200, { status: 'ok' }) : sendJson(res, 503, { status: 'down' }),
    // What the browser preview reads in place of the remote-configuration service.
    'GET /remote-config': (req, res) => sendJson(res, 200, state.remoteConfig),
    'GET /user/show-gdpr': (req, res) => ok(res, { isEU: state.isEU }),
    ...sessions.routes,
    ...users.routes,
    ...games.routes,
    ...matching.routes,
    ...passwords.routes,
    ...settings.routes,
    ...byteArea.routes,
    ...chat.routes,
    ...uploads.routes,
    ...createPlaces().routes,
    ...mail.routes,
    ...signedIn(sessions, {
      'POST /analytics/track-snap-event': async (req, res) => {
        const event = await readJson(req);
        const tag = event.custom_data?.event_tag;
        if (typeof event.event_name !== 'string' || typeof tag !== 'string') {
          return fail(res, 400, 'invalidEvent');
        }
        state.snapEvents.push(tag);
        return ok(res, { success: true });
      },
    }),
  };

  const prefixRoutes = {
    ...users.prefixRoutes,
    ...games.prefixRoutes,
    ...matching.prefixRoutes,
    ...byteArea.prefixRoutes,
    ...uploads.prefixRoutes,
    ...chat.prefixRoutes,
  };
  const requests = createRequestLog();
  const faults = createFaults();

  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    requests.watch(req, res, pathname);
    if (faults.take(req.method, pathname, res)) return;
    try {
      if (await pictures.serve(req, res, pathname)) return;
      const handler =
        routes[`${req.method} ${pathname}`] ??
        byPrefix(prefixRoutes, req.method, pathname) ??
        byteArea.match(req.method, pathname);
      if (handler) return await handler(req, res);
      if (req.method === 'GET') {
        for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
        if (await serveFile(STATIC_ROOT, pathname, res)) return;
        // The real static host has every namespace; a file not written here yet is empty.
        if (LOCALE_FILE.test(pathname)) return sendJson(res, 200, {});
      }
      fail(res, 404, 'notFound');
    } catch {
      if (!res.headersSent) fail(res, 500, 'errorOccurs');
    }
  });

  const io = new SocketServer(server, { cors: { origin: '*' }, transports: ['websocket'] });
  const bytes = io.of('/byte');

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  url = `http://${host}:${server.address().port}`;
  pictures.state.base = url;
  byteArea.attach(bytes, url);
  return {
    url,
    port: server.address().port,
    sessions,
    users,
    games,
    matching,
    pictures,
    passwords,
    mail,
    settings,
    chat,
    state,
    requests,
    faults,
    io,
    bytes,
    byteArea,
    uploads,
    close: () =>
      new Promise((resolve) => {
        io.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startBackend, STATIC_ROOT };
