/*
 * Runs the composer through its non-text sends: picked files and photos, recorded voice takes and
 * stickers. Each test renders the composer with the harness, presses through the sheet or
 * recorder, flushes pending promises, then reads the announced events from heard and sentEvents().
 * A successful send gives two events, the display copy as inprogress and the answer as success,
 * and a refused one gives inprogress and error. The native pickers, the camera permission and the
 * recorder are mocked, and the clock is set in beforeEach because message muids are compared with
 * it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { chatClient, type ChatMessage } from '@/chat/client';
import type { Sticker } from '@/chat/stores/ChatStore';
import { PermissionUtilIOS } from '@/chat/utils/PermissionUtil';
import { openCamera, openFileChooser } from '@/platform/nativeFiles';

import { voiceFile } from '../useComposerMedia';
import {
  flush,
  heard,
  installComposerHarness,
  PARTNER,
  renderComposer,
  sentEvents,
  standIn,
} from '../__fixtures__/composeChatHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';

// jest.mock is hoisted above the imports, so the composer and this file receive the same two
// jest.fn objects. That shared identity is what lets the chooser and camera aliases below steer
// what the composer gets.
jest.mock('@/platform/nativeFiles', () => ({
  openFileChooser: jest.fn(),
  openCamera: jest.fn(),
}));

// The recorder itself is tested with its native module; here it only hands over a take.
jest.mock('../ComposeChatMediaRecorder', () => {
  // A hoisted factory may not close over the file's imports, so the components are fetched inside
  // it, and requireActual gives the real ones.
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    // The two buttons expose the recorder's whole contract as used here: onSend with the uri of a
    // take, and onClose. A test can then finish or abandon a recording without native audio.
    ComposeChatMediaRecorder: ({
      onSend,
      onClose,
    }: {
      onSend: (uri: string) => void;
      onClose: () => void;
    }) => (
      <>
        <TouchableOpacity testID="take-send" onPress={() => onSend(MOCK_TAKE)}>
          <Text>send</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="take-close" onPress={onClose}>
          <Text>close</Text>
        </TouchableOpacity>
      </>
    ),
  };
});

installComposerHarness();

/**
 * The mock prefix is required: the hoisting plugin rejects factories that refer to other outer
 * variables. The factory runs before this line, but the constant is read inside the press handler,
 * long after it has been set.
 */
const MOCK_TAKE = 'file:///data/cache/audio-recording-1700000000.m4a';
const TAKE = MOCK_TAKE;
/**
 * Ends in 456 ms, so a muid cut down to whole seconds would not match String(NOW).
 */
const NOW = 1767225600456;
const PICKED = { name: 'cat.png', type: 'image/png', uri: 'file:///picked/cat.png' };
const STICKER: Sticker = {
  id: 's1',
  stickerUrl: 'https://stickers.example/s1.png',
  stickerSetId: 'cats',
  stickerSetName: 'Cats',
  stickerSetOrder: 2,
};

/**
 * The cast only tells TypeScript about the mock methods; the function is the one the composer
 * calls.
 */
const chooser = openFileChooser as jest.Mock;
const camera = openCamera as jest.Mock;
let dismiss: jest.SpyInstance;
let permission: jest.SpyInstance;

beforeEach(() => {
  jest.setSystemTime(NOW);
  // mockReset also drops any unused mockResolvedValueOnce, so a refusal queued in one test can't
  // leak into the next. The default result is a successful pick.
  chooser.mockReset().mockResolvedValue(PICKED);
  camera.mockReset().mockResolvedValue(PICKED);
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  // Permission is granted unless a test says otherwise, which keeps the takePhoto row on its way
  // to the camera.
  permission = jest
    .spyOn(PermissionUtilIOS.prototype, 'startResourceBasedTask')
    .mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the attachment sheet and presses one row. The flush matters: picking, permission and
 * upload are all promises, so nothing could be asserted right after the press.
 */
const pickAction = async (id: string) => {
  fireEvent.press(screen.getByTestId('compose-attachments'));
  fireEvent.press(screen.getByTestId(`chat-action-${id}`));
  await flush();
};

describe('files and photos', () => {
  // The row id and the message type differ in one case: takePhoto goes through the camera and
  // still becomes an image. For the other four rows the id is also the argument the chooser gets.
  it.each([
    // row, what opens, message type
    ['image', 'chooser', 'image'],
    ['audio', 'chooser', 'audio'],
    ['video', 'chooser', 'video'],
    ['file', 'chooser', 'file'],
    ['takePhoto', 'camera', 'image'],
  ])('%s opens the %s and goes out as %s, with its display copy', async (id, opens, type) => {
    const sent = jest.spyOn(AnalyticsEvents.connections, 'messageSent');
    renderComposer({ parentMessageId: 42 });
    await pickAction(id);

    if (opens === 'camera') {
      expect(permission).toHaveBeenCalledWith(['camera']);
      expect(camera).toHaveBeenCalledWith('takePhoto', 20);
    } else {
      expect(chooser).toHaveBeenCalledWith(id);
    }
    expect(dismiss).toHaveBeenCalled();
    // Checking the statuses first makes the destructuring below sound: exactly two events, display
    // copy first, answer second.
    expect(sentEvents()).toEqual(['inprogress', 'success']);
    const [shown, answer] = heard.map((event) => event.message);
    expect(shown!.getType()).toBe(type);
    // Display copy and answer carry the same muid, the set clock as text. It is what the two have
    // in common from the moment the copy is shown.
    expect(shown!.getMuid()).toBe(String(NOW));
    expect(answer!.getMuid()).toBe(String(NOW));
    expect(shown!.getParentMessageId()).toBe(42);
    expect(answer!.getParentMessageId()).toBe(42);
    expect(shown!.getSender().getUid()).toBe('player-me');
    // The display copy points at the local file: url is the picked uri and attachments holds the
    // picked object itself, so it can be drawn before the upload has an answer.
    expect(shown!.getData()).toMatchObject({
      type,
      category: 'message',
      name: 'cat.png',
      file: PICKED,
      url: PICKED.uri,
      attachments: [PICKED],
    });
    expect(sent).toHaveBeenCalledWith(PARTNER, type);
  });

  it('a refused camera, or nothing picked, sends nothing and leaves the sheet open', async () => {
    // Each once-value serves one of the two picks below: the refused permission stops takePhoto
    // before the camera is called, and the chooser's error object stops image. An error is a
    // resolved value here, not a rejection.
    permission.mockResolvedValueOnce(false);
    chooser.mockResolvedValueOnce({ error: 'cancelled' });
    renderComposer();
    await pickAction('takePhoto');
    await pickAction('image');
    expect(camera).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    // A successful pick dismisses the sheet, so the absence of this call shows that the player can
    // choose again.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a refused upload marks the display copy failed, keeping its data', async () => {
    expectConsoleLog('media message sent error code ERR_STAND_IN');
    const sentError = jest.spyOn(AnalyticsEvents.connections, 'messageSentError');
    // Has to be armed before the pick, since the upload starts within pickAction.
    standIn.failNext('sendMediaMessage');
    renderComposer();
    await pickAction('image');
    expect(sentEvents()).toEqual(['inprogress', 'error']);
    const [shown, failed] = heard.map((event) => event.message);
    // Identity, not equality: the failed event carries the very object shown before, now changed.
    // The entry in heard for inprogress therefore reads as failed too by this point.
    expect(failed).toBe(shown);
    // The error mark is added beside the file data. If it replaced that data, the failed picture
    // would lose the local uri it is drawn from.
    expect(failed!.getData()).toMatchObject({
      attachments: [PICKED],
      url: PICKED.uri,
      metaData: { error: true },
    });
    expect(sentError).toHaveBeenCalledWith(PARTNER, 'image', expect.anything());
  });

  it('without a chat user nothing goes out', async () => {
    // Signed out, even the display copy is held back, so heard stays empty and not merely free of
    // a success.
    renderComposer({}, { signedIn: false });
    await pickAction('image');
    expect(heard).toEqual([]);
  });
});

describe('voice messages', () => {
  // The name runs from the first "audio-recording" in the uri to its end. In the second row that
  // is the folder, so the name keeps a slash: audio-recording/audio-recording-2.m4a. A uri without
  // that text falls back to plain audio-recording, with no extension.
  it.each([
    [TAKE, 'audio-recording-1700000000.m4a'],
    ['file:///a/audio-recording/audio-recording-2.m4a', 'audio-recording/audio-recording-2.m4a'],
    ['file:///a/take.m4a', 'audio-recording'],
  ])('%s goes out named %s', (uri, name) => {
    expect(voiceFile(uri)).toEqual({ name, type: 'audio/mp4', uri });
  });

  it('the recorder stays until the upload ends, in a thread too', async () => {
    // Holds the resolve function of the pending upload, so the test decides when it ends. The
    // no-op start value satisfies TypeScript until sendMediaMessage is called and replaces it.
    let answer: (message: ChatMessage) => void = () => undefined;
    const upload = jest
      .spyOn(chatClient, 'sendMediaMessage')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderComposer({ parentMessageId: 9 });
    fireEvent.press(screen.getByTestId('compose-microphone'));
    // The recorder takes the place of the bar, so the input field is gone while it is open.
    expect(screen.queryByTestId('compose-input')).toBeNull();
    fireEvent.press(screen.getByTestId('take-send'));
    await flush();
    // The flush has run everything that can run, yet the upload is unanswered, so a recorder that
    // closed on the press itself would fail here.
    expect(screen.getByTestId('take-send')).toBeOnTheScreen();

    const [[message]] = upload.mock.calls as unknown as [[ChatMessage]];
    expect(message.getType()).toBe('audio');
    expect(message.getParentMessageId()).toBe(9);
    expect(message.getData()).toMatchObject({ file: voiceFile(TAKE), url: TAKE });
    // Resolving inside an async act lets the state updates that follow the answer settle before
    // the screen is read again.
    await act(async () => answer(message));
    await flush();
    expect(screen.queryByTestId('take-send')).toBeNull();
    expect(screen.getByTestId('compose-input')).toBeOnTheScreen();
  });

  it('closing the recorder brings the bar back; without audio there is no microphone', () => {
    const view = renderComposer();
    fireEvent.press(screen.getByTestId('compose-microphone'));
    fireEvent.press(screen.getByTestId('take-close'));
    expect(screen.getByTestId('compose-input')).toBeOnTheScreen();
    // Same mounted composer with a changed prop, so this also shows that the microphone follows
    // disableAudio after the first render.
    view.rerender({ disableAudio: true });
    expect(screen.queryByTestId('compose-microphone')).toBeNull();
  });
});

describe('stickers', () => {
  // Supplies one loaded set, filed under the sticker's own stickerSetId. The loading flag is
  // turned off as well, and inside an action because the store is MobX state.
  const withStickers = () => {
    const stores = createTestStores();
    stores.ChatStore.stickerLibrary.set('cats', [STICKER]);
    runInAction(() => (stores.ChatStore.isLoadingStickers = false));
    return stores;
  };

  it('go out as a custom message with the sticker, its address and its set’s name', async () => {
    const sent = jest.spyOn(AnalyticsEvents.connections, 'messageSent');
    const opened = jest.spyOn(AnalyticsEvents.connections, 'stickerPickerOpened');
    // The stores must be filled before rendering is asserted on, as the sticker button depends on
    // a loaded library.
    renderComposer({ parentMessageId: 5 }, { stores: withStickers() });
    fireEvent.press(screen.getByTestId('compose-stickers'));
    fireEvent.press(screen.getByTestId('sticker-s1'));
    await flush();

    expect(opened).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(sentEvents()).toEqual(['inprogress', 'success']);
    const [shown, answer] = heard.map((event) => event.message);
    expect(shown!.getCategory()).toBe('custom');
    expect(shown!.getType()).toBe('extension_sticker');
    // toEqual fixes the full shape: the sticker's own fields stay, and sticker_url and
    // sticker_name are added. sticker_name is the set's name, Cats, not the sticker's id.
    expect(shown!.getData().customData).toEqual({
      ...STICKER,
      sticker_url: STICKER.stickerUrl,
      sticker_name: 'Cats',
    });
    expect(shown!.getMetadata()).toEqual({ incrementUnreadCount: true });
    // The cast reaches a getter that the ChatMessage type doesn't offer.
    expect((shown as unknown as { getUpdateConversation(): boolean }).getUpdateConversation()).toBe(
      true,
    );
    expect(shown!.getMuid()).toBe(String(NOW));
    expect(answer!.getMuid()).toBe(String(NOW));
    expect(shown!.getSender().getUid()).toBe('player-me');
    expect(answer!.getParentMessageId()).toBe(5);
    // Analytics gets the short name sticker, while the message type is extension_sticker; the two
    // must not be swapped.
    expect(sent).toHaveBeenCalledWith(PARTNER, 'sticker');
  });

  it('a refused sticker is shown failed', async () => {
    expectConsoleLog('custom message sent error code ERR_STAND_IN');
    const sentError = jest.spyOn(AnalyticsEvents.connections, 'messageSentError');
    standIn.failNext('sendCustomMessage');
    renderComposer({}, { stores: withStickers() });
    fireEvent.press(screen.getByTestId('compose-stickers'));
    fireEvent.press(screen.getByTestId('sticker-s1'));
    await flush();
    expect(sentEvents()).toEqual(['inprogress', 'error']);
    // Index 1 is the error event. toEqual on metaData means that the error flag is its sole entry
    // for a sticker.
    expect(heard[1]!.message.getData().metaData).toEqual({ error: true });
    expect(sentError).toHaveBeenCalledWith(PARTNER, 'sticker', expect.anything());
  });
});
