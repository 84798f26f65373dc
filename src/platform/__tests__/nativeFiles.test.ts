/*
 * Follows the chat's media functions through mocked Expo modules. Recording, playing, releasing
 * and deleting share state inside the module: the path of the last take is remembered, and the
 * later calls take no argument. The order therefore matters, as a take must be released before its
 * file is known and played. The picking functions instead turn each answer into a name, type and
 * uri, or into an error object, without rejecting.
 */
import { AudioModule, createAudioPlayer } from 'expo-audio';
import { getDocumentAsync } from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  deleteFile,
  openCamera,
  openFileChooser,
  pausePlaying,
  playAudio,
  releaseMediaResources,
  startRecording,
} from '@/platform/nativeFiles';

import { expectConsoleLog } from '../../../jest/consoleGuard';
import { fileStoreData } from '../../../jest/nativeMocks';

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const pickDocument = getDocumentAsync as jest.Mock;
// eslint-disable-next-line import/namespace -- AudioModule is the native module object, not a namespace
const newRecorder = AudioModule.AudioRecorder as unknown as jest.Mock;
const newPlayer = createAudioPlayer as jest.Mock;

describe('chat file manager on the device', () => {
  it('records a take into a file named after the recording and its time', async () => {
    // Fixes the clock so that the time in the file name can be matched exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await startRecording();
    // The recorder is created inside the module, so the test reaches it through the latest result
    // of the mocked constructor.
    const recorder = newRecorder.mock.results.at(-1)?.value;
    expect(recorder.record).toHaveBeenCalled();

    const { file } = await releaseMediaResources();
    expect(recorder.stop).toHaveBeenCalled();
    expect(recorder.release).toHaveBeenCalled();
    expect(file).toMatch(/\/audio-recording1700000000000\.m4a$/);
    expect(fileStoreData.has(file!)).toBe(true);

    // Nothing is recording now: a second release reports no file.
    await expect(releaseMediaResources()).resolves.toEqual({});

    await playAudio();
    const player = newPlayer.mock.results.at(-1)?.value;
    // The path comes from the take released above, which shows that releasing the recorder does
    // not forget the file.
    expect(newPlayer).toHaveBeenLastCalledWith(file);
    expect(player.play).toHaveBeenCalled();
    await pausePlaying();
    expect(player.pause).toHaveBeenCalled();
    // The same call frees whichever resource is held: the recorder earlier, the player here.
    await releaseMediaResources();
    expect(player.release).toHaveBeenCalled();

    // Works on the remembered path even after the player has been released, so releasing never
    // removes the take from storage.
    await deleteFile();
    expect(fileStoreData.has(file!)).toBe(false);
  });

  it.each([
    [
      'image',
      launchLibrary,
      {
        canceled: false,
        assets: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
      },
      { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///p/a.jpg' },
    ],
    [
      'video',
      launchLibrary,
      { canceled: false, assets: [{ uri: 'file:///p/clip.mp4', fileName: null }] },
      { name: 'clip.mp4', type: 'video/mp4', uri: 'file:///p/clip.mp4' },
    ],
    [
      'audio',
      pickDocument,
      {
        canceled: false,
        assets: [{ uri: 'file:///d/s.mp3', name: 's.mp3', mimeType: 'audio/mpeg' }],
      },
      { name: 's.mp3', type: 'audio/mpeg', uri: 'file:///d/s.mp3' },
    ],
    [
      'file',
      pickDocument,
      { canceled: false, assets: [{ uri: 'file:///d/n.pdf', name: 'n.pdf' }] },
      { name: 'n.pdf', type: 'application/octet-stream', uri: 'file:///d/n.pdf' },
    ],
  ] as const)('picks a %s file', async (kind, picker, answer, expected) => {
    picker.mockResolvedValueOnce(answer);
    // Gaps in the answer are filled in: a null fileName is replaced by the last part of the uri,
    // "clip.mp4", and a missing type becomes video/mp4 for a video. For a plain file it becomes
    // application/octet-stream, even though the name ends in .pdf.
    await expect(openFileChooser(kind)).resolves.toEqual(expected);
  });

  it('answers with an error when the player backs out or the picker fails', async () => {
    // No answer is queued here, so both pickers fall back to the mocks' default of a cancelled
    // choice.
    await expect(openFileChooser('image')).resolves.toEqual({ error: 'cancelled' });
    await expect(openFileChooser('file')).resolves.toEqual({ error: 'cancelled' });
    pickDocument.mockRejectedValueOnce(new Error('no activity'));
    // A picker that throws is reported through the same error field as a cancelled one, so callers
    // need a single check.
    await expect(openFileChooser('audio')).resolves.toEqual({ error: 'no activity' });
  });

  it('takes a photo at the quality given in percent', async () => {
    launchCamera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/shot.jpg', fileName: 'shot.jpg', mimeType: 'image/jpeg' }],
    });
    await expect(openCamera('takePhoto', 20)).resolves.toEqual({
      name: 'shot.jpg',
      type: 'image/jpeg',
      uri: 'file:///c/shot.jpg',
    });
    // The quality arrives in percent while the picker expects a fraction from 0 to 1: 20 / 100 =
    // 0.2.
    expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.2 });
  });
});

describe('chat file manager failures', () => {
  it('a recorder that fails to stop answers without a file and logs the failure', async () => {
    await startRecording();
    // Only the latest recorder's stop fails, and only once. The release must still resolve,
    // because callers read a missing file as "nothing recorded".
    newRecorder.mock.results.at(-1)?.value.stop.mockRejectedValueOnce(new Error('busy'));
    expectConsoleLog(/\[NativeFiles\] Releasing the media failed: busy/);
    await expect(releaseMediaResources()).resolves.toEqual({});
  });
});
