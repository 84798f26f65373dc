const { fail, ok, readJson } = require('./http');

// The device and push-notification area of the stand-in backend: the last device record and
// push token of each signed-in player, checked for the shape the app sends.

const DEVICE_KEYS = [
  'userAgent',
  'carrier',
  'uniqueId',
  'systemName',
  'systemVersion',
  'webAgent',
  'timezone',
  'buildNumber',
];
// Facts a device may not report; the app sends them as null.
const NULLABLE = new Set(['systemName', 'systemVersion', 'timezone']);
const MAX_TEXT = 512;
const MAX_TOKEN = 4096;

const isText = (value, max) => typeof value === 'string' && value.length <= max;

function isDeviceRecord(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const keys = Object.keys(body);
  if (keys.length !== DEVICE_KEYS.length || !DEVICE_KEYS.every((key) => keys.includes(key))) {
    return false;
  }
  return DEVICE_KEYS.every(
    (key) => isText(body[key], MAX_TEXT) || (NULLABLE.has(key) && body[key] === null),
  );
}

function createSettings({ sessions }) {
  const devices = new Map();
  const pushTokens = new Map();

  const withUser = (handler) => async (req, res) => {
    const user = sessions.userOf(req);
    if (!user) return fail(res, 401, 'unauthorized');
    return handler(req, res, user);
  };

  const routes = {
    'POST /user/set-device-info': withUser(async (req, res, user) => {
      const body = await readJson(req);
      if (!isDeviceRecord(body)) return fail(res, 400, 'invalidDeviceInfo');
      devices.set(user._id, { ...body });
      return ok(res, { success: true });
    }),

    'POST /notification/update-push-token': withUser(async (req, res, user) => {
      const body = await readJson(req);
      if (body?.os !== 'android' || !isText(body.token, MAX_TOKEN) || !body.token) {
        return fail(res, 400, 'invalidPushToken');
      }
      pushTokens.set(user._id, body.token);
      return ok(res, { success: true });
    }),
  };

  return { routes, devices, pushTokens };
}

module.exports = { createSettings };
