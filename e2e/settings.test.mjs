/*
 * Opens the preview as a signed-in player and inspects the one device record the app posts, first
 * in the backend's request log and then as the backend stored it. The seed callback keeps the user
 * object, whose _id later finds the stored record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

test('a signed-in preview sends its device record once, unknown facts as null, nothing in the console', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        player = user;
      },
    }),
  });
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  // A count does not wait, so this pause gives a repeated post time to show up.
  await page.waitForTimeout(1500);

  const sent = preview.backend.requests.of('POST', '/user/set-device-info');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].status, 200);
  const device = preview.backend.settings.devices.get(player._id);
  // Arrays compare by position, so the order of the keys counts too.
  assert.deepEqual(Object.keys(device), [
    'userAgent',
    'carrier',
    'uniqueId',
    'systemName',
    'systemVersion',
    'webAgent',
    'timezone',
    'buildNumber',
  ]);
  // The browser reports no OS version; the record carries null, not "".
  assert.ok(Object.values(device).every((value) => value === null || typeof value === 'string'));
  assert.equal(device.systemVersion, null);
  // The line doubles as the failure message.
  for (const line of consoleLines) assert.ok(!line.includes(device.uniqueId), line);
  await check();
  await page.context().close();
});
