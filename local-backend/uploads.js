const { randomBytes, randomUUID, timingSafeEqual } = require('node:crypto');

const { CORS, fail } = require('./http');

// The upload area of the stand-in backend: presigned addresses on this host ("/uploads/" + key
// with a one-use signature in the query, valid five minutes), a PUT that takes one JPEG of at
// most 5 MiB, and a GET that serves what was stored.

const SIGNATURE_TTL_MS = 5 * 60 * 1000;
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const sameText = (a, b) => {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
};

function createUploads({ now = () => Date.now() } = {}) {
  const files = new Map();
  const grants = new Map();

  /** A presigned address for a new picture on `origin` (this host as the caller reached it). */
  function presign(origin) {
    const key = `${randomUUID()}.jpg`;
    const signature = randomBytes(16).toString('hex');
    grants.set(key, { signature, expiresAt: now() + SIGNATURE_TTL_MS });
    return `${origin}/uploads/${key}?signature=${signature}`;
  }

  /** Stores a picture under a key directly (the fixtures' pictures). */
  function put(key, type, body) {
    files.set(key, { type, body });
  }

  const has = (key) => files.has(key);

  /** The key of an address of this area ("…/uploads/<key>"), or null. */
  function keyOf(address) {
    let url;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    const match = /^\/uploads\/([^/]+)$/.exec(url.pathname);
    return match && !url.search ? decodeURIComponent(match[1]) : null;
  }

  function receive(req, res, key) {
    const { searchParams } = new URL(req.url ?? '/', 'http://localhost');
    const grant = grants.get(key);
    const signature = searchParams.get('signature') ?? '';
    if (!grant || grant.expiresAt <= now() || !sameText(signature, grant.signature)) {
      return fail(res, 403, 'invalidSignature');
    }
    if ((req.headers['content-type'] ?? '') !== 'image/jpeg') {
      return fail(res, 415, 'unsupportedMediaType');
    }
    if (Number(req.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
      return fail(res, 413, 'fileTooLarge');
    }
    return new Promise((resolve) => {
      const chunks = [];
      let size = 0;
      let refused = false;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size > MAX_UPLOAD_BYTES && !refused) {
          refused = true;
          fail(res, 413, 'fileTooLarge');
          req.destroy();
          resolve();
        }
        if (!refused) chunks.push(chunk);
      });
      req.on('end', () => {
        if (refused) return;
        grants.delete(key);
        put(key, 'image/jpeg', Buffer.concat(chunks));
        res.writeHead(200, CORS);
        res.end();
        resolve();
      });
      req.on('error', () => resolve());
    });
  }

  function serve(req, res, key) {
    const file = files.get(key);
    if (!file) return fail(res, 404, 'notFound');
    res.writeHead(200, { ...CORS, 'Content-Type': file.type, 'Content-Length': file.body.length });
    res.end(file.body);
  }

  const prefixRoutes = { 'PUT /uploads/': receive, 'GET /uploads/': serve };

  return { presign, put, has, keyOf, prefixRoutes, MAX_UPLOAD_BYTES };
}

module.exports = { createUploads };
