/* eslint-disable @typescript-eslint/no-require-imports */
import { AppConfig } from '@/core/config/AppConfig';
import {
  openCamera,
  openFileChooser,
  releaseMediaResources,
  startRecording,
} from '@/platform/nativeFiles.web';

import { useLocalBackend } from '../../../jest/localBackend';

// Node's own HTTP stack: the test environment swaps fetch and XMLHttpRequest for stand-ins.
const nodeAxios = require('axios/dist/node/axios.cjs');

describe("the preview's chat media and texts on the local static host", () => {
  // This is a function, called only once a test fetches something, so no address is read while the
  // describe body is being set up.
  const backend = useLocalBackend();

  // The preview's addresses point at the static host; here it runs on a port of its own.
  const fetchSample = (uri: string) =>
    nodeAxios.get(uri.replace(AppConfig.STATIC_HOST, backend().url), {
      responseType: 'arraybuffer',
    });

  describe('chat file manager in the browser preview', () => {
    it('a take is a sample recording the static host serves', async () => {
      // Without a started take there is no file, the same answer as on the device.
      await expect(releaseMediaResources()).resolves.toEqual({});
      await startRecording();
      const { file } = await releaseMediaResources();
      expect(file).toContain('/audio-recording');
      // The recorder only hands out an address, so the sample is fetched to prove that something
      // is really served there.
      const answer = await fetchSample(file!);
      expect(answer.headers['content-type']).toBe('audio/wav');
    });

    it.each([
      ['image', 'image/png'],
      ['audio', 'audio/wav'],
      ['file', 'application/pdf'],
    ] as const)('picking the %s kind gives a served sample', async (kind, type) => {
      const picked = await openFileChooser(kind);
      // Runs before the cast below: an error object has no type and would fail here, not later
      // with an undefined uri.
      expect(picked).toMatchObject({ type });
      const answer = await fetchSample((picked as { uri: string }).uri);
      expect(answer.status).toBe(200);
      // The type the chooser claims and the header the host sends must agree, so replacing a
      // sample with another format needs a change on both sides.
      expect(answer.headers['content-type']).toBe(type);
      expect(answer.data.byteLength).toBeGreaterThan(0);
    });

    it('the camera gives the sample picture; a video has no sample', async () => {
      await expect(openCamera('takePhoto', 20)).resolves.toMatchObject({ type: 'image/png' });
      // Callers get an error object for a video, not a rejection, as with a cancelled picker on
      // the device.
      await expect(openFileChooser('video')).resolves.toHaveProperty('error');
    });
  });

  describe('texts of the chat bar, sheets and recorder', () => {
    it.each([
      [
        'chat',
        [
          'loadingChatsError',
          'editMessage',
          'messageBoxPlaceholder',
          'addToChat',
          'takePhoto',
          'attachImage',
          'attachAudio',
          'attachVideo',
          'attachFile',
        ],
      ],
      ['common', ['cameraPermission', 'cancel']],
      ['settings', ['settingsTitle']],
      ['login', ['retry']],
    ])('the static host has English %s texts', async (namespace, keys) => {
      const { data } = await nodeAxios.get(`${backend().url}/locales/en/${namespace}.json`);
      // A missing key gives "undefined" as its type and fails. Only the presence of a text is
      // checked, so wording can change freely.
      for (const key of keys) expect(typeof data[key]).toBe('string');
    });
  });
});
