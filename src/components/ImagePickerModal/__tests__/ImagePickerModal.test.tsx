/*
 * Drives the sheet from a tap to the callback with only the device modules replaced, so the real
 * picking functions run between them. Each test opens the sheet for one type, presses an option,
 * lets the promises settle and then looks at what was sent. The close callback is watched too,
 * because a pick must not trigger it whatever its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { ImagePickerModal, type ImagePickerType } from '..';
import { resizeToJpeg } from '@/platform/imageManipulator';
import { choosePhoto, requestCameraPermission, takePhoto } from '@/platform/imagePicker';

// Jest hoists these mocks above the imports, so the picking functions already receive the fakes
// when they load.
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  requestGalleryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));
// Returns the size it was asked for, as an encoder that obeys its arguments would.
jest.mock('@/platform/imageManipulator', () => ({
  resizeToJpeg: jest.fn(async (_uri: string, width: number, height: number) => ({
    uri: 'file:///cache/new.jpg',
    width,
    height,
  })),
}));

const photo = { uri: 'file:///picker/photo.jpg', width: 4000, height: 3000 };

// Clearing wipes the recorded calls but keeps implementations. The camera answers changed by
// single tests must therefore be set again, while the gallery permission and the encoder keep
// those from their factories.
beforeEach(() => {
  jest.clearAllMocks();
  (requestCameraPermission as jest.Mock).mockResolvedValue(true);
  (takePhoto as jest.Mock).mockResolvedValue(photo);
  (choosePhoto as jest.Mock).mockResolvedValue(photo);
});

const open = (type: ImagePickerType) => {
  const onSend = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<ImagePickerModal isOpen type={type} onSend={onSend} onClose={onClose} />, {
    withNavigation: false,
  });
  return { onSend, onClose };
};

/**
 * A press starts a chain of promises: permission, picker, encoder, callback. The empty async `act`
 * lets that chain run out before the assertions.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('ImagePickerModal', () => {
  // The types 'avatar' and 'gallery' give a 500 by 500 picture, 'cover' and the empty type one of
  // 1280 by 720. The type 'gallery' names a kind of picture, not the option that is pressed.
  it.each<[ImagePickerType, string, [number, number], string]>([
    ['avatar', 'image-picker-camera', [500, 500], 'img.jpg'],
    ['gallery', 'image-picker-gallery', [500, 500], 'img.jpg'],
    ['cover', 'image-picker-camera', [1280, 720], 'cover.jpg'],
    ['', 'image-picker-gallery', [1280, 720], 'cover.jpg'],
  ])('type %p: %s picks at %p and sends it without closing', async (type, option, size, name) => {
    const { onSend, onClose } = open(type);
    expect(screen.getByText('profile:changeAvatar')).toBeTruthy();
    expect(screen.getByText('profile:camera')).toBeTruthy();
    expect(screen.getByText('profile:gallery')).toBeTruthy();

    await press(option);
    // The spread puts the width and height between the uri and the quality, so the first row
    // expects the photo's uri, 500, 500 and 1.
    expect(resizeToJpeg).toHaveBeenCalledWith(photo.uri, ...size, 1);
    expect(onSend.mock.calls).toEqual([
      [{ uri: 'file:///cache/new.jpg', name, type: 'image/jpeg' }],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays open and sends nothing after a cancel', async () => {
    (takePhoto as jest.Mock).mockResolvedValue(null);
    const { onSend, onClose } = open('avatar');
    await press('image-picker-camera');
    expect(onSend).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // `visible` follows `isOpen`, so it stays true as long as the caller does not change it.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('after a refused camera permission the gallery still works', async () => {
    (requestCameraPermission as jest.Mock).mockResolvedValue(false);
    // Silences the expected message and lets the test assert it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onSend } = open('avatar');
    await press('image-picker-camera');
    expect(error).toHaveBeenCalledWith('Camera permission not granted');
    expect(onSend).not.toHaveBeenCalled();

    // The same open sheet is used again, which shows that a refusal leaves the other option
    // working.
    await press('image-picker-gallery');
    expect(onSend).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('asks the caller to close on a tap outside and on the back button', () => {
    const { onClose } = open('gallery');
    fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    // The test has no hardware back button, so the modal's handler is called directly. Together
    // with the backdrop tap that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while closed', () => {
    renderWithProviders(
      <ImagePickerModal isOpen={false} type="" onSend={jest.fn()} onClose={jest.fn()} />,
      { withNavigation: false },
    );
    expect(screen.queryByText('profile:changeAvatar')).toBeNull();
  });
});
