/*
 * Checks how other players' profiles are found, shown and acted on: search and its paging, nested
 * profiles, the photo carousel, friend requests, sharing and the error view. Each test opens its
 * own page through open, which seeds a player with much in common with the others, and most then
 * reach a profile through the Chat tab's search. Assertions look at the page and also straight
 * into the backend's state, which the tests share; a test that takes something out of it has to
 * put it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
/**
 * The callback fills preview and browser for the tests. The returned array takes each page that
 * open creates.
 */
const pages = previewForFile((started) => ({ preview, browser } = started));

const ALL_GAMES = [
  'g-valorant',
  'g-minecraft',
  'g-fortnite',
  'g-eldenring',
  'g-lol',
  'g-apex',
  'g-stardew',
  'g-rocketleague',
];
const ALL_PLATFORMS = [
  'mobile',
  'computer',
  'xbox',
  'playstation',
  'nintendo',
  'other',
  'web3',
  'tabletop',
];

// A player who shares every game and platform with the fixture players, so their profiles show
// what they have in common. `onPlayer` sees the account before the page loads.
async function open({ onPlayer, beforeLoad } = {}) {
  const opened = await openPage(browser, preview.web.url, {
    // The order matters: the script has to be registered before the page navigates to run ahead of
    // the app's code, and the caller's own hook runs before the session is seeded.
    beforeLoad: async (page) => {
      // The share sheet of the page records what it was given.
      await page.addInitScript(() => {
        window.sharedItems = [];
        // Replaces the browser's share function with one that resolves at once, so the app sees a
        // completed share and no system dialog is needed.
        navigator.share = (data) => {
          window.sharedItems.push(data);
          return Promise.resolve();
        };
      });
      await beforeLoad?.(page);
      await withSession(preview, {
        seed: (user) => {
          // Copies the lists, so a later change to the account's arrays cannot reach the constants
          // that the next test uses.
          user.gameIds = [...ALL_GAMES];
          user.platforms = [...ALL_PLATFORMS];
        },
        onPlayer,
      })(page);
    },
  });
  pages.push(opened.page);
  // Waits for the home tabs first, so the popup is dealt with on a loaded page and the tests can
  // begin by clicking a tab.
  await opened.page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  await closeCompletionPopup(opened.page);
  return opened;
}

async function openSearch(page) {
  await page.getByTestId('tab-Chat').click();
  // Looks inside the chat screen only, so a button with the same id elsewhere cannot make the
  // click ambiguous.
  await page.getByTestId('chat-screen').getByTestId('chat-search-button').click();
  await page.getByTestId('search-profile-screen').waitFor({ state: 'visible', timeout: 20000 });
}

// From the Chat tab's search, the profile of the player of that name.
async function openProfileBySearch(page, name, id) {
  await openSearch(page);
  await page.getByTestId('search-field').fill(name);
  // The results arrive after typing, so the click itself waits for the row, up to 10 seconds.
  await page.getByTestId(`profile-search-result-${id}`).click({ timeout: 10000 });
  // Returns a locator without waiting for the profile; callers wait on it or on something inside
  // it.
  return shownProfile(page, id);
}

// The profile route's view of that player (the Meet card under it may show the same player).
const shownProfile = (page, id) =>
  page.getByTestId('player-profile-screen').getByTestId(`user-profile-${id}`);

const visible = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

test('search: one letter asks for more, three list players, the end of the list loads page 2 once', async () => {
  const { page } = await open();
  // Collects the page number of each search request in the order sent, which shows both repeated
  // and missing requests.
  const pagesAsked = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/search-by-username')) {
      pagesAsked.push(JSON.parse(request.postData() ?? '{}').pageNumber);
    }
  });
  await openSearch(page);
  await page.getByTestId('search-field').fill('n');
  await visible(page.getByText('Type at least 3 characters to search.'));

  await page.getByTestId('search-field').fill('ter');
  await visible(page.locator('[data-testid^="profile-search-result-"]').first());
  await visible(page.getByTestId('search-more'));
  // The single entry also shows that the one-letter text sent no search.
  assert.deepEqual(pagesAsked, [1]);

  const list = page.getByTestId('search-results');
  // Scrolls until the second page is asked for, at most 10 times, so a list that never loads more
  // fails on the assertions below instead of looping for ever.
  for (let i = 0; i < 10 && pagesAsked.length < 2; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await page.getByTestId('search-more').waitFor({ state: 'detached', timeout: 10000 });
  // One more scroll at the end of the list, with time to react, has to leave the requests at pages
  // 1 and 2.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  assert.deepEqual(pagesAsked, [1, 2]);
});

test('a row opens the profile with its record at once, then the full one; an unknown zone shows no time', async () => {
  const { page, check } = await open();
  // The full record comes late, so the row's record shows first.
  await page.route('**/user/find-one-with-common', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const profile = await openProfileBySearch(page, 'ShadowHunter', 'player-01');
  await visible(profile);
  await visible(page.getByTestId('profile-loading-more'));
  await page.getByTestId('profile-loading-more').waitFor({ state: 'detached', timeout: 10000 });

  await visible(profile.getByTestId('user-level'));
  await visible(profile.getByTestId('user-profile-flag'));
  assert.equal(await profile.getByTestId('user-profile-flag').textContent(), '🇩🇪');
  // Matches a 12-hour time at the end of the chip, such as 9:05 PM. The \s also accepts the narrow
  // no-break space that some browsers put before AM and PM.
  assert.match(
    await profile.getByTestId('user-profile-time-chip').textContent(),
    /\d{1,2}:\d{2}\s[AP]M$/,
  );
  await visible(profile.getByTestId('user-profile-common-games'));
  // The platforms in common draw their chips, named as stored.
  const platforms = profile.getByTestId('user-profile-platforms');
  // An exact match keeps a name from being found inside a longer text.
  for (const name of ['mobile', 'other']) await visible(platforms.getByText(name, { exact: true }));
  await visible(profile.getByText('2 friends in common'));

  await page.getByTestId('profile-back').last().click();
  await page.getByTestId('search-field').fill('IronOtter');
  await page.getByTestId('profile-search-result-player-12').click({ timeout: 10000 });
  const other = shownProfile(page, 'player-12');
  await visible(other.getByTestId('user-profile-gender-chip'));
  // The absence checks below do not wait, so they must come after the full record is in; before
  // that a missing time chip would prove nothing.
  await page.getByTestId('profile-loading-more').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await other.getByTestId('user-profile-time-chip').count(), 0);
  assert.equal(await page.getByTestId('profile-error').count(), 0);
  await check();
});

test('a friend in common opens a nested profile, a further friend replaces it, back returns to the first', async () => {
  const { page } = await open();
  const first = await openProfileBySearch(page, 'ShadowHunter', 'player-01');
  await first.getByTestId('common-friend-player-07').click({ timeout: 10000 });
  const nested = shownProfile(page, 'player-07');
  await visible(nested);
  await nested.getByTestId('common-friend-player-08').click({ timeout: 10000 });
  await visible(shownProfile(page, 'player-08'));
  // The profile of player-07 has to leave the page, not just lie under the next one. That is why
  // one step back below leads to player-01 and not to player-07.
  await nested.waitFor({ state: 'detached', timeout: 10000 });

  // Profiles can be stacked, each with its own back button; the last in the document is taken as
  // the one on top.
  await page.getByTestId('profile-back').last().click();
  await shownProfile(page, 'player-08').waitFor({ state: 'detached', timeout: 10000 });
  await visible(first);
});

test('the avatar opens the carousel on gallery 1; the right arrow goes round and it starts again on reopening', async () => {
  const { page, check } = await open();
  // The Meet card brings the player's gallery.
  const card = page.locator('[data-testid^="user-profile-player-"]').first();
  await visible(card);
  // The id carries the active state, so waiting for it checks which picture is current and not
  // merely that a dot exists.
  const dot = (index) => page.getByTestId(`carousel-dot-${index}-active`);
  await card.getByTestId('user-profile-avatar').click();
  await visible(page.getByTestId('photo-carousel'));
  await visible(dot(0));
  // With three pictures the arrow goes from 0 to 1, to 2 and round to 0.
  for (const index of [1, 2, 0]) {
    await page.getByTestId('carousel-next').click();
    await visible(dot(index));
  }
  // Moves off the first picture before closing. Otherwise the reopened carousel would show picture
  // 0 whether it starts again or remembers its place.
  await page.getByTestId('carousel-next').click();
  await visible(dot(1));
  await page.getByTestId('carousel-close').click();
  await page.getByTestId('photo-carousel').waitFor({ state: 'detached', timeout: 10000 });
  await card.getByTestId('user-profile-avatar').click();
  await visible(dot(0));
  await check();
});

test('add friend opens the composer, sending shows cancel; share offers the profile link', async () => {
  let player;
  // Keeps the account, whose id is needed below to find the request in the backend.
  const { page } = await open({ onPlayer: (user) => (player = user) });
  // ShadowKnight has no conversation with the player yet.
  const profile = await openProfileBySearch(page, 'ShadowKnight', 'player-41');
  await profile.getByTestId('profile-action-add').click({ timeout: 10000 });
  const sheet = page.getByTestId('compose-chat-modal');
  await visible(sheet);
  const input = sheet.getByTestId('compose-input');
  await input.click();
  await input.fill('Duo tonight?');
  await sheet.getByTestId('compose-send').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await visible(profile.getByTestId('profile-action-cancel'));
  // Filters by sender and receiver because the backend's list may hold requests between others;
  // exactly one may exist for this pair.
  const sent = preview.backend.matching.requests.filter(
    (request) => request.senderId === player._id && request.receiverId === 'player-41',
  );
  assert.equal(sent.length, 1);
  assert.equal(sent[0].message, 'Duo tonight?');

  await page.getByTestId('profile-share').last().click();
  // The share happens in the page after the click, so the test waits for the recorded item before
  // reading it.
  await page.waitForFunction(() => window.sharedItems.length === 1);
  const [shared] = await page.evaluate(() => window.sharedItems);
  assert.match(shared.text, /\/app\/user-profile\/player-41/);
});

test('an unknown player and a refused load show the error view; retry then shows the profile', async () => {
  const { page } = await open();
  await page.getByTestId('tab-Chat').click();
  // A conversation partner the backend no longer knows.
  const index = preview.backend.users.players.findIndex((p) => p._id === 'player-05');
  // Takes the player out of the backend's live list and keeps the record, while the conversation
  // row stays in the chat list.
  const [gone] = preview.backend.users.players.splice(index, 1);
  try {
    await page
      .getByTestId('conversation-row-player-05')
      .getByTestId('conversation-row-avatar')
      .click({ timeout: 20000 });
    await visible(page.getByText('This player could not be found.'));
    await page.getByTestId('profile-back').last().click();
  } finally {
    // Puts the record back at its old index even when a step above fails; the second half of this
    // test and other tests need the player.
    preview.backend.users.players.splice(index, 0, gone);
  }

  // A count of 1 refuses only the first load, so Retry gets a normal answer. The text differs from
  // the one for an unknown player, which tells the two failures apart.
  preview.backend.faults.set('POST /user/find-one-with-common', { count: 1, status: 500 });
  await page
    .getByTestId('conversation-row-player-05')
    .getByTestId('conversation-row-avatar')
    .click({ timeout: 20000 });
  await visible(page.getByText('Something went wrong. Please try again.'));
  await page.getByTestId('profile-error').getByText('Retry').click();
  await visible(shownProfile(page, 'player-05'));
});

test('an incoming request shows accept and decline; accept opens the conversation', async () => {
  // The request is made in onPlayer, before the page loads, so the profile offers accept and
  // decline from its first load.
  const { page } = await open({
    // NovaHunter's last message carries the incoming-request tag; the backend holds the request.
    onPlayer: (user) => preview.backend.matching.sendRequest('player-03', user._id, 'hi'),
  });
  const profile = await openProfileBySearch(page, 'NovaHunter', 'player-03');
  await visible(profile.getByTestId('profile-action-decline'));
  await profile.getByTestId('profile-action-accept').click();
  await visible(page.getByTestId('conversation-screen'), 20000);
});
