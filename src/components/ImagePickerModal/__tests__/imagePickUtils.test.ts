/*
 * Checks the four picking functions without any interface, with the permission, picker and encoder
 * modules replaced by mocks. A successful pick goes through permission, picker, encoder and
 * callback in that order, and the tests break this chain at each step in turn: a refusal, a
 * cancel, a rejected request. Whatever the break, the promise must resolve and the callback must
 * stay silent; only refusals and failures are logged.
 */
import { imagePickUtils } from '..';
import { resizeToJpeg } from '@/platform/imageManipulator';
import {
  choosePhoto,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from '@/platform/imagePicker';

// The fakes have no behaviour of their own here; the setup before each test supplies it.
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  requestGalleryPermission: jest.fn(),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));
jest.mock('@/platform/imageManipulator', () => ({ resizeToJpeg: jest.fn() }));

const cameraPermission = requestCameraPermission as jest.Mock;
const galleryPermission = requestGalleryPermission as jest.Mock;
const camera = takePhoto as jest.Mock;
const gallery = choosePhoto as jest.Mock;
const resize = resizeToJpeg as jest.Mock;

// A small photo from the device; the encoder writes a new file at the asked size.
const source = { uri: 'file:///picker/photo.png', width: 320, height: 240 };

/**
 * Spy on `console.error`, renewed for each test, so its calls can be counted from zero.
 */
let errors: jest.SpyInstance;

// A reset drops implementations as well as calls, so every default must be given again. A
// rejection set by one test can then not leak into the next.
beforeEach(() => {
  jest.resetAllMocks();
  cameraPermission.mockResolvedValue(true);
  galleryPermission.mockResolvedValue(true);
  camera.mockResolvedValue(source);
  gallery.mockResolvedValue(source);
  // Echoes the requested size under a new uri, so a callback that received the source file instead
  // would be noticed.
  resize.mockImplementation(async (_uri: string, width: number, height: number) => ({
    uri: 'file:///cache/ImageManipulator/new.jpg',
    width,
    height,
  }));
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

/**
 * Gives the four functions one shape, so that a table row can fix the extra flag and leave only
 * the callback open.
 */
type Pick = (onPicked: jest.Mock) => Promise<void>;

describe('imagePickUtils', () => {
  // Each row holds the call, the picker it should open, the target size, the encoder quality and
  // the file name. The second argument matters only when true: it changes 500 by 500 at quality 1
  // into 1080 by 1920 at 0.5, while false gives the same result as leaving it out.
  it.each<[string, Pick, jest.Mock, [number, number], number, string]>([
    [
      'square from the camera',
      (cb) => imagePickUtils.pickSingleWithCamera(cb),
      camera,
      [500, 500],
      1,
      'img.jpg',
    ],
    [
      'square from the gallery',
      (cb) => imagePickUtils.pickSingleImage(cb),
      gallery,
      [500, 500],
      1,
      'img.jpg',
    ],
    [
      'square with the Byte flag off',
      (cb) => imagePickUtils.pickSingleImage(cb, false),
      gallery,
      [500, 500],
      1,
      'img.jpg',
    ],
    [
      'Byte from the camera',
      (cb) => imagePickUtils.pickSingleWithCamera(cb, true),
      camera,
      [1080, 1920],
      0.5,
      'img.jpg',
    ],
    [
      'Byte from the gallery',
      (cb) => imagePickUtils.pickSingleImage(cb, true),
      gallery,
      [1080, 1920],
      0.5,
      'img.jpg',
    ],
    [
      'cover from the camera',
      (cb) => imagePickUtils.pickCoverImageWithCamera(cb),
      camera,
      [1280, 720],
      1,
      'cover.jpg',
    ],
    [
      'cover from the gallery',
      (cb) => imagePickUtils.pickCoverImage(cb),
      gallery,
      [1280, 720],
      1,
      'cover.jpg',
    ],
  ])(
    '%s: crops, resizes and names the picture',
    async (_, run, opened, [width, height], quality, name) => {
      const onPicked = jest.fn();
      await expect(run(onPicked)).resolves.toBeUndefined();

      // The target size doubles as the crop ratio, so 1280 by 720 is also the aspect asked of the
      // picker. The picker runs at quality 1 in every row, and any reduction is left to the
      // encoder.
      expect(opened).toHaveBeenCalledWith({ aspect: [width, height], quality: 1 });
      // Picks the mock that the row does not name, to prove that the other source stays closed.
      expect(opened === camera ? gallery : camera).not.toHaveBeenCalled();
      // The target size is passed whatever the source measures: the photo of 320 by 240 is still
      // asked for at 500 by 500.
      expect(resize).toHaveBeenCalledWith(source.uri, width, height, quality);
      expect(onPicked).toHaveBeenCalledTimes(1);
      // The callback gets exactly these three fields; the width and height returned by the encoder
      // are not passed on.
      expect(onPicked).toHaveBeenCalledWith({
        uri: 'file:///cache/ImageManipulator/new.jpg',
        name,
        type: 'image/jpeg',
      });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // The counts add up over both picks, so the camera count still being 1 at the end shows that the
  // gallery pick did not ask for the camera.
  it('asks the permission of the source it opens', async () => {
    await imagePickUtils.pickCoverImageWithCamera(jest.fn());
    expect(cameraPermission).toHaveBeenCalledTimes(1);
    expect(galleryPermission).not.toHaveBeenCalled();
    await imagePickUtils.pickSingleImage(jest.fn());
    expect(galleryPermission).toHaveBeenCalledTimes(1);
    expect(cameraPermission).toHaveBeenCalledTimes(1);
  });

  // The message depends on the source alone: square and cover variants share it, unlike the
  // messages for failures.
  it.each<[string, Pick, jest.Mock, jest.Mock, string]>([
    [
      'camera',
      (cb) => imagePickUtils.pickSingleWithCamera(cb),
      cameraPermission,
      camera,
      'Camera permission not granted',
    ],
    [
      'cover camera',
      (cb) => imagePickUtils.pickCoverImageWithCamera(cb),
      cameraPermission,
      camera,
      'Camera permission not granted',
    ],
    [
      'gallery',
      (cb) => imagePickUtils.pickSingleImage(cb, true),
      galleryPermission,
      gallery,
      'Gallery permission not granted',
    ],
    [
      'cover gallery',
      (cb) => imagePickUtils.pickCoverImage(cb),
      galleryPermission,
      gallery,
      'Gallery permission not granted',
    ],
  ])(
    'a refused %s permission stops before the picker',
    async (_, run, permission, opened, message) => {
      permission.mockResolvedValue(false);
      const onPicked = jest.fn();
      await run(onPicked);
      // Compares the whole call list, so a second message or an extra argument would fail the
      // test.
      expect(errors.mock.calls).toEqual([[message]]);
      expect(opened).not.toHaveBeenCalled();
      expect(onPicked).not.toHaveBeenCalled();
    },
  );

  // A picker result of null means the user backed out. That is no error, so the encoder, the
  // callback and the log all stay untouched.
  it('a cancelled pick ends without a word', async () => {
    camera.mockResolvedValue(null);
    const onPicked = jest.fn();
    await imagePickUtils.pickSingleWithCamera(onPicked);
    expect(resize).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // Each function has its own message, which tells from the log which of them failed.
  it.each<[string, Pick, string]>([
    [
      'pickSingleWithCamera',
      (cb) => imagePickUtils.pickSingleWithCamera(cb),
      'Error picking image with camera:',
    ],
    [
      'pickSingleImage',
      (cb) => imagePickUtils.pickSingleImage(cb),
      'Error picking image from gallery:',
    ],
    [
      'pickCoverImageWithCamera',
      (cb) => imagePickUtils.pickCoverImageWithCamera(cb),
      'Error picking cover image with camera:',
    ],
    [
      'pickCoverImage',
      (cb) => imagePickUtils.pickCoverImage(cb),
      'Error picking cover image from gallery:',
    ],
  ])('%s logs a failure of the encoder and resolves', async (_, run, message) => {
    const failure = new Error('encoder failed');
    resize.mockRejectedValue(failure);
    const onPicked = jest.fn();
    await expect(run(onPicked)).resolves.toBeUndefined();
    // The error object is logged next to the message and not swallowed, and the promise still
    // resolves for the caller.
    expect(errors.mock.calls).toEqual([[message, failure]]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Covers the two earlier steps: the camera pick fails while asking for permission, the cover
  // pick while the picker is open. Both are awaited one after the other, which fixes the order of
  // the messages.
  it('a failing permission request or picker is caught as well', async () => {
    cameraPermission.mockRejectedValue(new Error('no activity'));
    gallery.mockRejectedValue(new Error('picker crashed'));
    const onPicked = jest.fn();
    await imagePickUtils.pickSingleWithCamera(onPicked);
    await imagePickUtils.pickCoverImage(onPicked);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error picking image with camera:',
      'Error picking cover image from gallery:',
    ]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
