const { randomBytes, randomUUID } = require('node:crypto');

const { bearerOf, fail, ok, readJson } = require('./http');
const { defaultPicturesOf, isEmailAddress, newUserRecord } = require('./users');

// As the sign-in form checks it: at least six characters, spaces included.
const MIN_PASSWORD_LENGTH = 6;

// What the identity platform's stand-in in the app yields as the signed-in user's ID token.
const IDENTITY_STAND_IN_TOKEN = 'stand-in-tallowcrest-id-token';

const token = (kind) => `${kind}_${randomBytes(24).toString('base64url')}`;

// The chat token of a sign-in. Only the app's in-memory chat service accepts it: it reads the
// player's chat uid (the user _id) from the second part and, from the last, the player's user
// name (UTF-8, base64url), which the hosted service keeps on its user record as the backend
// gives it. The real chat service knows none of them.
const chatToken = (user) =>
  [
    'standin',
    user._id,
    randomBytes(18).toString('base64url'),
    Buffer.from(user.username ?? '', 'utf8').toString('base64url'),
  ].join('.');

/**
 * In-memory accounts and sessions: access tokens expire after `accessTtlMs`, and each refresh
 * token works once (a refresh hands out a new pair and retires the old refresh token).
 */
// `publicUrl` gives this server's own address once it listens: new accounts get the default
// pictures it serves.
function createSessions({
  accessTtlMs = 15 * 60 * 1000,
  now = () => Date.now(),
  publicUrl = null,
} = {}) {
  const accounts = new Map();
  const access = new Map();
  const refresh = new Map();
  const stats = { refreshes: 0, logins: 0 };

  function issue(userId) {
    const pair = { accessToken: token('at'), refreshToken: token('rt') };
    access.set(pair.accessToken, { userId, expiresAt: now() + accessTtlMs });
    refresh.set(pair.refreshToken, userId);
    return pair;
  }

  function createAccount({ email, password, username = '' }) {
    const user = newUserRecord({
      _id: randomUUID(),
      email,
      username,
      createdAt: new Date(now()).toISOString(),
      ...(publicUrl ? { pictures: defaultPicturesOf(publicUrl()) } : {}),
    });
    accounts.set(email, { password, user });
    return user;
  }

  const users = () => [...accounts.values()].map((account) => account.user);

  function endSessions(userId) {
    for (const [key, session] of access) if (session.userId === userId) access.delete(key);
    for (const [key, id] of refresh) if (id === userId) refresh.delete(key);
  }

  // Deleting an account ends its sessions too.
  function removeAccount(userId) {
    for (const [email, account] of accounts) {
      if (account.user._id === userId) accounts.delete(email);
    }
    endSessions(userId);
  }

  const userByEmail = (email) => accounts.get(email)?.user ?? null;

  // A new password signs the account out everywhere. False when there is no such account.
  function changePassword(userId, password) {
    for (const account of accounts.values()) {
      if (account.user._id !== userId) continue;
      account.password = password;
      endSessions(userId);
      return true;
    }
    return false;
  }

  function changeEmail(userId, email) {
    for (const [old, account] of accounts) {
      if (account.user._id !== userId) continue;
      accounts.delete(old);
      account.user.email = email;
      accounts.set(email, account);
      return;
    }
  }

  // The user behind a request's bearer token, or null when it is missing, unknown or expired.
  function userOf(req) {
    const bearer = bearerOf(req);
    const session = bearer ? access.get(bearer) : undefined;
    if (!session || session.expiresAt <= now()) return null;
    for (const { user } of accounts.values()) if (user._id === session.userId) return user;
    return null;
  }

  const signIn = (res, user, status) =>
    ok(res, { ...issue(user._id), chatToken: chatToken(user) }, status);

  const routes = {
    // The identity platform's stand-in hands out one fixed ID token; it signs in one account.
    'POST /oauth/tallowcrest/login': async (req, res) => {
      const { token: idToken } = await readJson(req);
      if (idToken !== IDENTITY_STAND_IN_TOKEN) return fail(res, 401, 'invalidToken');
      const email = 'identity-player@example.com';
      const account = accounts.get(email);
      const user = account ? account.user : createAccount({ email, password: randomUUID() });
      // The platform vouches for the address, so the app shows it locked.
      user.services = { ...user.services, tallowcrest: { id: `email:${email}` } };
      return signIn(res, user, 200);
    },
    'POST /auth/register': async (req, res) => {
      const { email, password } = await readJson(req);
      if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
        return fail(res, 400, 'invalidCredentials');
      }
      if (accounts.has(email)) return fail(res, 409, 'userAlreadyExists');
      return signIn(res, createAccount({ email, password }), 201);
    },
    // The app has no separate sign-up: the first sign-in with an e-mail opens its account.
    'POST /auth/login': async (req, res) => {
      const { email, password } = await readJson(req);
      if (typeof email !== 'string' || typeof password !== 'string') {
        return fail(res, 400, 'wrongCredentials');
      }
      const account = accounts.get(email);
      if (account) {
        if (account.password !== password) return fail(res, 400, 'wrongCredentials');
        stats.logins += 1;
        return signIn(res, account.user, 200);
      }
      if (!isEmailAddress(email)) return fail(res, 400, 'emailInvalid');
      if (password.length < MIN_PASSWORD_LENGTH) return fail(res, 400, 'passwordMinError');
      stats.logins += 1;
      return signIn(res, createAccount({ email, password }), 200);
    },
    'POST /auth/refresh-token': async (req, res) => {
      const body = await readJson(req);
      const userId = typeof body.refreshToken === 'string' ? refresh.get(body.refreshToken) : null;
      if (!userId) return fail(res, 401, 'noValidToken');
      refresh.delete(body.refreshToken);
      stats.refreshes += 1;
      return ok(res, issue(userId));
    },
    'POST /auth/logout': async (req, res) => {
      const user = userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      access.delete(bearerOf(req));
      for (const [key, id] of refresh) if (id === user._id) refresh.delete(key);
      return ok(res, { success: true });
    },
    'GET /user/current-user': async (req, res) => {
      const user = userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      return ok(res, { data: user });
    },
  };

  return {
    routes,
    createAccount,
    stats,
    userOf,
    users,
    removeAccount,
    endSessions,
    changeEmail,
    userByEmail,
    changePassword,
  };
}

module.exports = { createSessions };
