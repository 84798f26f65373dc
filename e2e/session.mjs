// Players of the local backend for the browser tests.

import { checkScreen } from './guard.mjs';

let accounts = 0;

// A fresh onboarded account with a password of its own and a verified e-mail (the Meet tab's
// verify-e-mail popup cannot be dismissed); returns its e-mail, password and record. `seed` may
// change the record (points, pictures, answers) before anything reads it; `points` sets the XP
// total, `badges` the progress on badges by id, `test` a completed personality test of that
// type and `answers` the values of the first personality-test answers; `bytes` posts that many
// own Bytes (or, as `{ count, fields }`, with those fields) before the page loads.
export function createPlayer(
  preview,
  { username, seed, points, badges, test, answers, bytes } = {},
) {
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
  user.profile.emailVerified = true;
  if (test) preview.backend.users.seedTest(user._id, test);
  if (answers) preview.backend.users.seedAnswers(user._id, answers);
  seed?.(user);
  if (bytes) {
    const { count, fields } = typeof bytes === 'number' ? { count: bytes } : bytes;
    preview.backend.byteArea.seedBytes(user._id, count, fields);
  }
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

// A `seed` for players whose profile reads as complete (own avatar and cover, an about-me), so
// the Meet tab asks no profile-completion popup over what a test looks at.
export function completeProfile(preview) {
  const picture = `${preview.backend.url}/images/stickers/sun-1.png`;
  return (user) => {
    user.avatar = { ...user.avatar, secure: picture };
    user.coverImg = { ...user.coverImg, secure: picture };
    user.profile = { ...user.profile, aboutMe: 'Here for the raids.' };
  };
}

// A `seed` that skips every suggested player but one, so the Meet tab's first card is theirs.
export const onlyCardOf = (preview, uid) => (user) => {
  user.skippedMatches = preview.backend.users.players
    .map((player) => player._id)
    .filter((id) => id !== uid);
};

// Closes the Meet tab's profile-completion popup when one shows over the tab.
export async function closeCompletionPopup(page) {
  // The tab asks for its popup as it first draws, which can be well after the tab bar shows.
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  const close = page.getByTestId('popup-close');
  try {
    await close.waitFor({ state: 'visible', timeout: 10000 });
  } catch {
    await checkScreen(page, 'Meet tab');
    return;
  }
  await checkScreen(page, 'profile-completion popup');
  await close.click();
  await page.getByTestId('popup-with-badge').waitFor({ state: 'detached', timeout: 5000 });
  await checkScreen(page, 'Meet tab');
}

const SHOWN = { state: 'visible', timeout: 20000 };

// Opens the own profile tab; the daily-login badge popup that slides over its top for a few
// seconds is closed or waited out.
export async function openOwnProfileTab(page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('user-info-body').waitFor(SHOWN);
  const popup = page.getByTestId('achievement-popup');
  if (await popup.isVisible().catch(() => false)) await popup.click();
  await popup.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await checkScreen(page, 'own profile tab');
}

// From the home tabs to the edit profile screen, through the own profile tab's settings button.
export async function openEditProfileScreen(page) {
  await openOwnProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('edit-profile-screen').waitFor(SHOWN);
  await checkScreen(page, 'edit profile screen');
}

let signUps = 0;

// Signs up through the sign-in screen's e-mail form: the local backend opens an account for an
// address it does not know yet. Returns that address once the onboarding shows.
export async function signUpWithForm(page) {
  signUps += 1;
  const email = `newcomer-${Date.now()}-${signUps}@example.com`;
  await page.getByTestId('sign-in-screen').waitFor(SHOWN);
  await page.getByTestId('social-login-email').click();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill('pw-12345');
  await page.getByTestId('login-email-submit').click();
  await page.getByTestId('screen-locationPermission').waitFor(SHOWN);
  await checkScreen(page, 'first onboarding step');
  return email;
}

const stepScreen = async (page, name) => {
  const screen = page.getByTestId(`screen-${name}`);
  await screen.waitFor(SHOWN);
  return screen;
};

// Walks a new player's five onboarding steps to the home tabs, as a player would.
export async function onboardWithSteps(page, { username }) {
  const location = await stepScreen(page, 'locationPermission');
  await location.getByTestId('location-permission-continue').click();
  for (const [name, tile] of [
    ['platforms', 'mobile'],
    ['genres', 'RPG'],
  ]) {
    const screen = await stepScreen(page, name);
    await screen.getByTestId(`tile-${tile}`).click();
    await screen.getByTestId('progress-button').click();
  }
  const games = await stepScreen(page, 'games');
  for (const id of ['g-valorant', 'g-minecraft', 'g-fortnite']) {
    await games.getByTestId(`game-card-${id}`).click();
  }
  await games.getByTestId('progress-button').click();
  const personal = await stepScreen(page, 'personal');
  await personal.getByTestId('birthday-native-input').fill('2000-05-06');
  await personal.getByTestId('personal-username').fill(username);
  await personal.getByTestId('gender-Female').click();
  await personal.getByTestId('progress-button').click();
  await page.getByTestId('screen-Meet').waitFor(SHOWN);
}
