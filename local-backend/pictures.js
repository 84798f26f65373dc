// Generated pictures of the fixture players, served as the image host serves them: one address
// per player and kind, with a cache lifetime, so a client that fetched one ahead need not ask
// again. `delayMs` holds every answer back, to measure how the app copes with a slow host.

const COLOURS = ['#7b5cff', '#ff7a45', '#13c2c2', '#eb2f96', '#52c41a', '#fa8c16', '#2f54eb'];
const KINDS = { avatar: 256, cover: 512 };
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const CACHE_SECONDS = 86400;

const hash = (text) => [...text].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);

function svg(id, kind) {
  const size = KINDS[kind];
  const colour = COLOURS[hash(id) % COLOURS.length];
  const label = kind === 'avatar' ? id.slice(-2).toUpperCase() : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${colour}"/>` +
    `<text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

function createPictures({ delayMs = 0 } = {}) {
  const state = { base: '', delayMs };
  const wait = () =>
    state.delayMs > 0 ? new Promise((resolve) => setTimeout(resolve, state.delayMs)) : undefined;

  return {
    state,
    /** Where a player's picture of that kind ("avatar" or "cover") is served. */
    addressOf: (id, kind) => `${state.base}/pictures/${encodeURIComponent(id)}/${kind}.svg`,
    // "/pictures/<id>/<kind>.svg"
    async serve(req, res, pathname) {
      const match = /^\/pictures\/([^/]+)\/(avatar|cover)\.svg$/.exec(pathname);
      if (req.method !== 'GET' || !match || !ID.test(match[1])) return false;
      await wait();
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': `public, max-age=${CACHE_SECONDS}, immutable`,
        'Access-Control-Allow-Origin': '*',
      });
      res.end(svg(match[1], match[2]));
      return true;
    },
  };
}

module.exports = { createPictures };
