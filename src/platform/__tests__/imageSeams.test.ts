/*
 * Pins down how the app's picker and encoder wrappers talk to the Expo modules: which options they
 * pass on and how they reduce the answers. A picker answer becomes one photo or null, a permission
 * answer becomes a boolean, and an encode runs through manipulate, resize, renderAsync and
 * saveAsync in turn.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { resizeToJpeg } from '@/platform/imageManipulator';
import {
  choosePhoto,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from '@/platform/imagePicker';

const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('image picker seam', () => {
  it.each([
    ['camera', takePhoto, launchCamera],
    ['gallery', choosePhoto, launchLibrary],
  ] as const)('opens the %s for photos with cropping at the aspect', async (_, open, launch) => {
    // Two assets are returned so that the check below proves only the first is used. The answer is
    // queued once, so the second open in this test meets the mock's default, a cancelled picker.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 20 },
        { uri: 'file:///b.jpg', width: 1, height: 1 },
      ],
    });
    await expect(open({ aspect: [1280, 720], quality: 1 })).resolves.toEqual({
      uri: 'file:///a.jpg',
      width: 10,
      height: 20,
    });
    expect(launch).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1280, 720],
      quality: 1,
    });
    // Backing out of the picker gives nothing.
    await expect(open({ aspect: [1, 1], quality: 1 })).resolves.toBeNull();
  });

  it('reads whether a permission was granted', async () => {
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    // The whole permission record shrinks to its granted state; canAskAgain is lost, so callers
    // cannot tell from false whether asking again would help.
    await expect(requestGalleryPermission()).resolves.toBe(false);
    await expect(requestCameraPermission()).resolves.toBe(true);
  });
});

describe('image encoder seam', () => {
  it('scales to exactly the size and saves a JPEG at the quality', async () => {
    const result = await resizeToJpeg('file:///a.png', 1080, 1920, 0.5);
    const manipulate = ImageManipulator.manipulate as jest.Mock;
    expect(manipulate).toHaveBeenLastCalledWith('file:///a.png');
    const context = manipulate.mock.results.at(-1)?.value;
    expect(context.resize).toHaveBeenCalledWith({ width: 1080, height: 1920 });
    // renderAsync returned a promise, and the mock recorded that promise, so it is awaited to
    // reach the very image that was saved.
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: SaveFormat.JPEG });
    expect(result).toEqual({ uri: expect.stringMatching(/\.jpg$/), width: 1080, height: 1920 });
  });
});
