import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startPreview } from '../scripts/preview-lib.mjs';

import { launchBrowser, openPage } from './browser.mjs';

let preview;
let browser;

before(async () => {
  preview = await startPreview();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

test('the preview renders the app root without errors', async () => {
  const { page, errors } = await openPage(browser, preview.web.url);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('the local backend answers the health check the app calls', async () => {
  const response = await fetch(`${preview.backend.url}/health`);
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { status: 'ok' });
});
