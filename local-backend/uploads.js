const { randomBytes, randomUUID, timingSafeEqual } = require('node:crypto');

const { CORS, fail, readJson, sendJson } = require('./http');

// The picture upload area of the stand-in backend: presigned addresses on this server itself
// ("/uploads/" + key with a one-use signature in the query, valid five minutes), a PUT that
// stores one JPEG of at most 5 MiB, and a GET that serves it at the address without query.
// The profile pictures and the Bytes both upload here.

const VALID_MS = 5 * 60 * 1000;
const MAX_BYTES = 5 * 1024 * 1024;
const MAX_FILE_NAME = 200;
const UPLOADS = '/uploads/';

const safeName = (fileName) => fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'img.jpg';

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

// Null when the body is over `max`; the rest is read and dropped so the client gets the answer.
function readBytes(req, max) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > max ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function createUploads({ sessions, publicUrl, now = () => Date.now() }) {
  // key -> { signature, expiresAt, used, bytes, type, authorized }
  const uploads = new Map();
  const addressOf = (key, origin = publicUrl()) => `${origin}${UPLOADS}${key}`;

  function grant(key, origin) {
    const signature = randomBytes(16).toString('hex');
    const expiresAt = now() + VALID_MS;
    uploads.set(key, { signature, expiresAt, used: false, bytes: null, authorized: null });
    return `${addressOf(key, origin)}?expires=${expiresAt}&signature=${signature}`;
  }

  /** A presigned address for a new picture on `origin` (this host as the caller reached it). */
  const presign = (origin) => grant(`${randomUUID()}.jpg`, origin);

  /** Stores a picture under a key directly (the fixtures' pictures). */
  function put(key, type, body) {
    uploads.set(key, { used: true, bytes: body, type, authorized: null });
  }

  const has = (key) => Boolean(uploads.get(key)?.bytes);

  /** The key of an address of this area ("…/uploads/<key>" without query), or null. */
  function keyOf(address) {
    let url;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    const match = /^\/uploads\/([^/]+)$/.exec(url.pathname);
    if (!match || url.search) return null;
    try {
      return decodeURIComponent(match[1]);
    } catch {
      return null;
    }
  }

  /** The address is a picture stored through this area. */
  function isStored(address) {
    if (typeof address !== 'string') return false;
    const prefix = `${publicUrl()}${UPLOADS}`;
    if (!address.startsWith(prefix)) return false;
    return Boolean(uploads.get(address.slice(prefix.length))?.bytes);
  }

  const routes = {
    'POST /user/generate-presigned-url': async (req, res) => {
      if (!sessions.userOf(req)) return fail(res, 401, 'unauthorized');
      const body = await readJson(req);
      const { fileName } = body;
      if (typeof fileName !== 'string' || !fileName || fileName.length > MAX_FILE_NAME) {
        return fail(res, 400, 'invalidFileName');
      }
      const key = `${randomBytes(8).toString('hex')}-${safeName(fileName)}`;
      // The storage host's answer is a bare record, not the backend's envelope.
      return sendJson(res, 200, { preSignedUrl: grant(key) });
    },
  };

  const prefixRoutes = {
    [`PUT ${UPLOADS}`]: async (req, res, key) => {
      const entry = uploads.get(key);
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      if (!entry || entry.used || !sameText(query.get('signature') ?? '', entry.signature)) {
        return fail(res, 403, 'invalidSignature');
      }
      if (entry.expiresAt <= now()) return fail(res, 403, 'signatureExpired');
      if (req.headers['content-type'] !== 'image/jpeg') return fail(res, 415, 'unsupportedType');
      const bytes = await readBytes(req, MAX_BYTES);
      if (!bytes) return fail(res, 413, 'fileTooLarge');
      if (bytes.length === 0) return fail(res, 400, 'emptyFile');
      entry.used = true;
      entry.bytes = bytes;
      entry.type = 'image/jpeg';
      entry.authorized = Boolean(req.headers.authorization);
      res.writeHead(200, CORS);
      return res.end();
    },

    [`GET ${UPLOADS}`]: async (req, res, key) => {
      const entry = uploads.get(key);
      if (!entry?.bytes) return fail(res, 404, 'notFound');
      res.writeHead(200, {
        ...CORS,
        'Content-Type': entry.type ?? 'image/jpeg',
        'Content-Length': entry.bytes.length,
      });
      return res.end(entry.bytes);
    },
  };

  return { routes, prefixRoutes, uploads, isStored, addressOf, presign, put, has, keyOf };
}

module.exports = { createUploads, MAX_BYTES, VALID_MS };
