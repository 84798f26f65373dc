import { after, afterEach, before } from 'node:test';

import { startPreview } from '../scripts/preview-lib.mjs';

import { launchBrowser } from './browser.mjs';

/**
 * One preview (web export served beside the local backend) and one browser for a test file.
 * `started` receives both once they run. Returns a list: pages pushed to it are closed after
 * each test.
 */
export function previewForFile(started) {
  const pages = [];
  let preview;
  let browser;
  before(async () => {
    preview = await startPreview();
    browser = await launchBrowser();
    started({ preview, browser });
  });
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });
  return pages;
}
