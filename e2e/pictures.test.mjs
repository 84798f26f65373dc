import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { jpegFrom } from './fixtures.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, openOwnProfileTab, withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };

// Opens the preview for a fresh player; `net` gathers what the browser reports of pictures and
// uploads: failed loads (with the browser's reason), answers, and finished uploads.
async function open() {
  const net = { failed: [], answers: [], finished: [] };
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: async (page) => {
      page.on('requestfailed', (request) => {
        if (request.resourceType() === 'image' || request.method() === 'PUT') {
          const address = request.url().split('?')[0];
          net.failed.push(`${request.method()} ${address} ${request.failure()?.errorText}`);
        }
      });
      page.on('response', (response) => {
        if (response.request().method() === 'PUT') net.answers.push(response.status());
      });
      page.on('requestfinished', (request) => {
        if (request.method() === 'PUT') net.finished.push(request.url().split('?')[0]);
      });
      await withSession(preview)(page);
    },
  });
  pages.push(opened.page);
  await closeCompletionPopup(opened.page);
  return { ...opened, net };
}

// The pictures an image view holds (expo-image draws its placeholder and its picture as <img>).
const picturesOf = (page, testId) =>
  page.getByTestId(testId).evaluate((node) =>
    [...(node.tagName === 'IMG' ? [node] : node.querySelectorAll('img'))].map((img) => ({
      src: img.getAttribute('src') ?? '',
      width: img.naturalWidth,
    })),
  );

// The first loaded picture of the view whose address matches `pattern`, or none in 10 s.
async function loadedPicture(page, testId, pattern) {
  for (let i = 0; i < 50; i += 1) {
    const found = (await picturesOf(page, testId).catch(() => [])).find(
      (picture) => pattern.test(picture.src) && picture.width > 0,
    );
    if (found) return found;
    await page.waitForTimeout(200);
  }
  return null;
}

test("a new player's own profile draws the header picture, and no picture it asks for fails", async () => {
  const { page, check, net } = await open();
  await openOwnProfileTab(page);
  // The default cover gives way to the header placeholder of the image host.
  const cover = await loadedPicture(page, 'user-info-cover', /\/placeholder_header\.png$/);
  assert.ok(cover, 'the header picture has loaded');
  assert.deepEqual(net.failed, []);
  await check();
});

async function pickGalleryPicture(page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('edit-profile-screen').waitFor(SHOWN);
  await page.getByTestId('profile-card-2').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(await jpegFrom(page, '#3366cc'));
}

test('the browser reports a stored upload as finished, and a refused one as refused', async () => {
  const { page, check, net } = await open();
  await pickGalleryPicture(page);
  await page.getByTestId('profile-card-2-image').waitFor(SHOWN);
  assert.deepEqual(net.answers, [200]);
  assert.equal(net.finished.length, 1);
  assert.deepEqual(net.failed, []);
  await check('stored upload');

  // The storage host refuses the next one: the browser shows the refusal, not a cancel.
  preview.backend.faults.set('PUT /uploads/', { status: 403, message: 'invalidSignature' });
  await page.getByTestId('profile-card-3').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(await jpegFrom(page, '#cc3333'));
  await page.getByText(english('errors').profileRequestError).waitFor(SHOWN);
  assert.deepEqual(net.answers, [200, 403]);
  assert.equal(net.finished.length, 2);
  assert.deepEqual(net.failed, []);
  assert.equal(await page.getByTestId('profile-card-3-image').count(), 0);
  await check('refused upload', { expect: [/^403 .*\/uploads\//], allow: [/status of 403/] });
});
