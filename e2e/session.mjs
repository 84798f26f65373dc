// Players of the local backend for the browser tests.

let accounts = 0;

// A fresh onboarded account with a password of its own; returns its e-mail and password.
export function createPlayer(preview, { username } = {}) {
  accounts += 1;
  const email = `player${accounts}@example.com`;
  const password = 'pw-12345';
  preview.backend.sessions.createAccount({
    email,
    password,
    username: username ?? `kit${accounts}`,
  });
  return { email, password };
}

// A `beforeLoad` for openPage: a signed-in, onboarded player whose tokens go where the app keeps
// them before the page loads.
export function withSession(preview) {
  return async (page) => {
    const { email, password } = createPlayer(preview);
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
