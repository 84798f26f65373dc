/* eslint-disable @typescript-eslint/no-require-imports */
import { useLocalBackend } from '../../../../jest/localBackend';

// Node's own HTTP stack: the test environment swaps fetch for a stand-in.
const nodeAxios = require('axios/dist/node/axios.cjs');

// The cards' pictures as the local backend serves them: an address per player and kind, with
// a cache lifetime, held back by the delay setting.
describe('match card pictures on the local backend', () => {
  const backend = useLocalBackend({ pictureDelayMs: 60 });

  it('serves each card picture with a cache lifetime, after the delay', async () => {
    const { pictures, url } = backend();
    const address = pictures.addressOf('player-01', 'avatar');
    expect(address).toBe(`${url}/pictures/player-01/avatar.svg`);
    const started = Date.now();
    const answer = await nodeAxios.get(address, { responseType: 'text' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(answer.data).toContain('<svg');
  });

  it('answers 404 for other picture paths', async () => {
    const { url } = backend();
    for (const path of ['/pictures/player-01/banner.svg', '/pictures/a%2Fb/avatar.svg']) {
      const answer = await nodeAxios.get(`${url}${path}`, { validateStatus: () => true });
      expect(answer.status).toBe(404);
    }
  });
});
