// Small page fixtures shared by the browser tests.

// A real JPEG, drawn by the browser itself, as a file chooser takes it.
export async function jpegFrom(page, colour) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  return { name: 'pick.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

// Before the page loads: outside addresses the app opens are written to `window.__opened`
// instead of opening a window.
export function recordOpenedAddresses(page) {
  return page.addInitScript(() => {
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
  });
}
