// The mails the stand-in backend sends: nothing leaves the machine. Each mail is kept in memory
// (`mails`, oldest first), its link is printed on the console when `print` is on, and GET
// "/dev/mail" lists them, newest first, for whoever runs the backend. A mail's link holds its
// own one-time token and nothing else of the account.

const SUBJECTS = {
  verifyEmail: 'Verify your e-mail address',
  changeEmail: 'Confirm your new e-mail address',
  resetPassword: 'Reset your password',
};

// Where each kind of mail leads in the app, and the query parameter that carries its token.
const TARGETS = {
  verifyEmail: ['common/verifyEmail', 'verifyEmailToken'],
  changeEmail: ['common/verifyEmail', 'changeEmailToken'],
  resetPassword: ['auth/resetPassword', 'resetPasswordToken'],
};

// Without the preview's address, links use the app's own scheme, as on a phone.
const APP_SCHEME = 'ziv.quillmor://';

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (value) => String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // The page shows addresses players typed: no script of any kind runs on it.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
  'X-Content-Type-Options': 'nosniff',
};

const STYLE = `
  body { font-family: sans-serif; margin: 2rem; background: #1f2025; color: #eee; }
  ol { list-style: none; padding: 0; }
  li { margin: 0 0 1rem; padding: 0.75rem 1rem; border-radius: 8px; background: #2b2c33; }
  .meta { color: #aaa; font-size: 0.85rem; }
  a { color: #ca7af5; word-break: break-all; }
`;

function mailItem(mail) {
  return (
    '<li data-testid="mail">' +
    `<div class="meta"><time>${escapeHtml(mail.sentAt)}</time> to ` +
    `<span data-testid="mail-to">${escapeHtml(mail.to)}</span></div>` +
    `<div><strong data-testid="mail-subject">${escapeHtml(mail.subject)}</strong></div>` +
    `<a data-testid="mail-link" href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a>` +
    '</li>'
  );
}

function mailPage(mails) {
  const newestFirst = [...mails].reverse();
  const body = newestFirst.length
    ? `<ol>${newestFirst.map(mailItem).join('')}</ol>`
    : '<p data-testid="mail-empty">No mail sent yet.</p>';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<link rel="icon" href="data:,"><title>Local backend mail</title>' +
    `<style>${STYLE}</style></head><body>` +
    '<h1>Mail sent by the local backend</h1>' +
    '<p class="meta">Newest first. Open a link in the browser that runs the preview.</p>' +
    `${body}</body></html>`
  );
}

/**
 * `appAddress` is where the preview's web build is served: links open it there. `log` writes
 * one console line per mail while `print` is on.
 */
function createOutbox({
  appAddress = null,
  print = false,
  log = console.log,
  now = Date.now,
} = {}) {
  const mails = [];
  const base = appAddress ? `${appAddress.replace(/\/+$/, '')}/` : APP_SCHEME;

  /** Sends a mail of `kind` to `to`, with the link that carries `token`; returns the mail. */
  function send({ to, kind, token, ...extra }) {
    const [path, parameter] = TARGETS[kind];
    const link = `${base}${path}?${parameter}=${encodeURIComponent(token)}`;
    const mail = {
      ...extra,
      to,
      kind,
      subject: SUBJECTS[kind],
      token,
      link,
      sentAt: new Date(now()).toISOString(),
    };
    mails.push(mail);
    // The address is quoted as JSON so that a typed one cannot break the line.
    if (print) log(`[mail] ${mail.subject} to ${JSON.stringify(to)}: ${link}`);
    return mail;
  }

  const routes = {
    // Outside the API paths the app calls; no CORS header, so no other page can read it.
    'GET /dev/mail': (req, res) => {
      res.writeHead(200, PAGE_HEADERS);
      res.end(mailPage(mails));
    },
  };

  return { mails, send, routes };
}

module.exports = { createOutbox, escapeHtml };
