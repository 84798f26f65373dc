const { randomBytes } = require('node:crypto');

const { fail, ok, readJson } = require('./http');

const RESET_TTL_MS = 60 * 60 * 1000;
// Counted as the app's password form counts it: without the spaces at either end.
const MIN_PASSWORD_LENGTH = 6;

/**
 * The forgotten-password flow: a reset mail with a one-time token valid for an hour, and the
 * new password set with that token. The mail's link opens the app's password page with the
 * token in its query; mails go out through the shared `mail` outbox.
 */
function createPasswords({ sessions, mail, now = () => Date.now() }) {
  const resetTokens = new Map();

  const routes = {
    // The same answer for every address, so the form does not tell who has an account.
    'POST /mail/forgot-password': async (req, res) => {
      const { email } = await readJson(req);
      const user = typeof email === 'string' ? sessions.userByEmail(email) : null;
      if (user) {
        const token = randomBytes(18).toString('base64url');
        resetTokens.set(token, { userId: user._id, expiresAt: now() + RESET_TTL_MS });
        mail.send({ to: user.email, kind: 'resetPassword', token });
      }
      return ok(res, { success: true });
    },
    // The reset token comes as the whole authorization header, without "Bearer ".
    'POST /auth/reset-password': async (req, res) => {
      const { password } = await readJson(req);
      const token = req.headers.authorization ?? '';
      const entry = resetTokens.get(token);
      if (!entry) return fail(res, 400, 'invalidToken');
      if (entry.expiresAt <= now()) {
        resetTokens.delete(token);
        return fail(res, 400, 'tokenExpired');
      }
      // A refused password leaves the link usable for another try.
      if (typeof password !== 'string' || password.trim().length < MIN_PASSWORD_LENGTH) {
        return fail(res, 400, 'passwordMinError');
      }
      resetTokens.delete(token);
      if (!sessions.changePassword(entry.userId, password)) return fail(res, 400, 'invalidToken');
      return ok(res, { success: true });
    },
  };

  return { routes, resetTokens };
}

module.exports = { createPasswords, RESET_TTL_MS };
