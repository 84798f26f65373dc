// Players of the local backend for the browser tests.

let accounts = 0;

// A fresh onboarded account with a password of its own; returns its e-mail, password and
// record. `seed` may change the record (points, pictures, answers) before anything reads it;
// `points` sets the XP total, `badges` the progress on badges by id and `answers` the values
// of the first personality-test answers.
export function createPlayer(preview, { username, seed, points, badges, answers } = {}) {
  accounts += 1;
  const email = `player${accounts}@example.com`;
  const password = 'pw-12345';
  const user = preview.backend.sessions.createAccount({
    email,
    password,
    username: username ?? `kit${accounts}`,
  });
  if (points !== undefined) {
    user.profile.xp = { level: preview.backend.users.levelOf(points), points };
  }
  if (badges) preview.backend.users.seedBadges(user._id, badges);
  if (answers) preview.backend.users.seedAnswers(user._id, answers);
  seed?.(user);
  return { email, password, user };
}

// A `beforeLoad` for openPage: a signed-in, onboarded player whose tokens go where the app keeps
// them before the page loads.
export function withSession(preview, options = {}) {
  return async (page) => {
    const { email, password, user } = createPlayer(preview, options);
    options.onPlayer?.(user);
    const answer = await fetch(`${preview.backend.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, uniqueId: 'e2e' }),
    });
    const { data } = await answer.json();
    await page.addInitScript((tokens) => {
      sessionStorage.setItem('secure:AuthStore', JSON.stringify(tokens));
      localStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: true }));
    }, data);
  };
}
