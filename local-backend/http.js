// Small helpers for answering in the backend's envelope form.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  // The location upload names the device's public address in x-forwarded-for.
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, QUILLMOR_API_VERSION, x-forwarded-for',
};

function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(JSON.stringify(body));
}

const ok = (res, data, status = 200) =>
  sendJson(res, status, { data, success: true, statusCode: status });

/**
 * The message may also be a list: the filter update passes an array with one text per wrong field.
 */
const fail = (res, status, message) =>
  sendJson(res, status, { data: null, success: false, statusCode: status, message });

const MAX_BODY = 1024 * 1024;

/**
 * Resolves to an object or array even for an empty or malformed body, so handlers can destructure
 * the result and check each field themselves; it rejects only on an oversized body or a stream
 * error.
 */
function readJson(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoding waits until the chunks are joined, because a multi-byte character may be split
      // between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve({});
      try {
        const parsed = JSON.parse(text);
        // A body of `null` or `5` parses but becomes {}.
        resolve(parsed && typeof parsed === 'object' ? parsed : {});
      } catch {
        resolve({});
      }
    });
    req.on('error', reject);
  });
}

/**
 * "Bearer abc" gives "abc"; a missing header or another scheme gives null.
 */
const bearerOf = (req) => {
  const value = req.headers.authorization ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
};

module.exports = { CORS, sendJson, ok, fail, readJson, bearerOf };
