/*
 * Tests the viewer's bottom action bar and its action sheet against real test stores, with the
 * network-bound store methods replaced by spies. Each test first calls showing, which builds new
 * stores and puts one creator's Bytes on screen, and then renders with those same stores. The
 * signed-in player is always 'me', so entries made for 'me' are own and those for 'c1' belong to
 * someone else. Requests that must be watched while still running use a promise the test resolves
 * by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Share } from 'react-native';

import type { Byte, UserBytes } from '@/bytes/types';
import ComposeChat from '@/chat/composer';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { byteShareLink } from '../../utils/viewerRules';
import { ByteActions } from '../ByteActions';
import { ByteActionsModal } from '../ByteActionsModal';
import { DeleteConfirmationModal } from '../DeleteConfirmationModal';

// Replaces the chat composer with a mock that draws nothing but records the props it is given,
// which is how the reply tests see the receiver and the callbacks. The __esModule flag makes the
// default import resolve to the mock.
jest.mock('@/chat/composer', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * The picture address is built from the id, so 'a2' gives a2.jpg, which the share test relies on.
 * Overrides are spread last and win over these defaults.
 */
const byte = (byteId: string, creatorId: string, over: Partial<Byte> = {}): Byte => ({
  byteId,
  creatorId,
  mediaUrl: `https://media/${byteId}.jpg`,
  ...over,
});
/**
 * isMyBytes is false unless asked for, even for the creator 'me'. The preview tests use that to
 * describe an own Byte whose entry is not flagged as own.
 */
const entry = (creatorId: string, bytes: Byte[], isMyBytes = false): UserBytes => ({
  creatorId,
  username: `name-${creatorId}`,
  avatar: '',
  bytes,
  isMyBytes,
});

/**
 * Reassigned by showing, so call that before rendering or spying; a spy set earlier would sit on
 * the previous test's stores.
 */
let stores: StoreRegistry;

/**
 * Puts the list on screen as the feed's only entry, at the given Byte index. Leaving out the limit
 * keeps the remote config as the test stores create it, which stands for a limit that has not been
 * fetched.
 */
function showing(list: UserBytes, byteIndex = 0, limit?: number) {
  stores = createTestStores();
  stores.UserStore.setUser({ _id: 'me', username: 'kit' });
  stores.ByteStore.setFeed([list]);
  // Sets the viewer's state directly instead of going through the store's open method, so no other
  // effect of opening plays a part. The action groups the changes, and MobX reports them together.
  runInAction(() => {
    stores.ByteStore.isModalVisible = true;
    stores.ByteStore.currentByteIndex = byteIndex;
    if (limit !== undefined) {
      stores.ConfigStore.remoteConfigValues = { maximum_bytes_limit: limit };
    }
  });
}

// Share is one object shared by the whole file, so its spy has to be undone or it would leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a promise together with its resolver, so a test can check the screen while a request is
 * pending and then end it. The comma in <T,> keeps the TSX parser from reading the type parameter
 * as a tag.
 */
const deferred = <T,>() => {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('action bar', () => {
  const props = {
    handlePickImage: jest.fn(),
    onChatMessagePress: jest.fn(),
    onMessageSend: jest.fn(),
    disabled: false,
  };

  it('on own Bytes shows the views, the count against the limit and the plus', () => {
    // The first Byte is on screen and has no viewCount, so 0 is expected although the second has
    // 7. The count is 2 Bytes against a limit of 5.
    showing(entry('me', [byte('m1', 'me'), byte('m2', 'me', { viewCount: 7 })], true), 0, 5);
    renderWithProviders(<ByteActions {...props} isDisabledNewByteClick={false} />, { stores });
    expect(screen.getByTestId('byte-view-count')).toHaveTextContent('0');
    expect(screen.getByTestId('byte-own-count')).toHaveTextContent('bytes:newBytes 2/5');
    fireEvent.press(screen.getByTestId('byte-new'));
    expect(props.handlePickImage).toHaveBeenCalledTimes(1);
  });

  it('at the limit greys the count and the plus does nothing', () => {
    // A mock of its own, so presses recorded on the shared props in another test cannot affect the
    // check that it was not called.
    const pick = jest.fn();
    const three = [byte('m1', 'me'), byte('m2', 'me'), byte('m3', 'me')];
    showing(entry('me', three, true), 0, 3);
    // The bar is told through a prop that the plus is disabled. The 3/3 text comes separately,
    // from the three Bytes and the limit in the store.
    renderWithProviders(<ByteActions {...props} handlePickImage={pick} isDisabledNewByteClick />, {
      stores,
    });
    expect(screen.getByTestId('byte-own-count')).toHaveTextContent('bytes:newBytes 3/3');
    expect(screen.getByTestId('byte-own-count')).toHaveStyle({ color: '#858995' });
    expect(screen.getByTestId('byte-new')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByTestId('byte-new'));
    expect(pick).not.toHaveBeenCalled();
  });

  it('before the limit is fetched shows nothing after the slash', () => {
    // No limit is passed, so the text has to end at the slash instead of showing a word such as
    // undefined.
    showing(entry('me', [byte('m1', 'me')], true));
    renderWithProviders(<ByteActions {...props} isDisabledNewByteClick={false} />, { stores });
    expect(screen.getByTestId('byte-own-count')).toHaveTextContent('bytes:newBytes 1/');
  });

  it('on another creator’s Bytes replies to that creator', () => {
    showing(entry('c1', [byte('a1', 'c1')]));
    renderWithProviders(<ByteActions {...props} isDisabledNewByteClick={false} />, { stores });
    // The trailing undefined is the second argument React passes to the component function, and
    // the matcher compares the full argument list.
    expect(jest.mocked(ComposeChat)).toHaveBeenLastCalledWith(
      expect.objectContaining({
        receiverID: 'c1',
        receiverType: 'user',
        autoFocus: false,
        disableAudio: true,
        disableAttachments: true,
        onPress: props.onChatMessagePress,
        onSend: props.onMessageSend,
      }),
      undefined,
    );
  });

  it('a preview of an own Byte is own: no reply to oneself', () => {
    // The feed shows another creator with no Bytes while the preview belongs to 'me'. The preview
    // has to win over the feed entry, and ownership cannot come from isMyBytes, which is false
    // here.
    showing(entry('c1', []));
    runInAction(() => (stores.ByteStore.previewByte = entry('me', [byte('m1', 'me')])));
    // The mock is shared by the file and still holds the renders of the reply test, which would
    // break the not-called check below.
    jest.mocked(ComposeChat).mockClear();
    renderWithProviders(<ByteActions {...props} isDisabledNewByteClick={false} />, { stores });
    expect(screen.getByTestId('byte-new')).toBeTruthy();
    expect(jest.mocked(ComposeChat)).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  // Collects the option ids in the order they are drawn, so the comparison checks their order as
  // well as which ones are present.
  const labels = () =>
    screen.getAllByTestId(/^byte-option-/).map((row) => row.props.testID as string);

  // The first column only fills the test name. The second row repeats the own case without the
  // isMyBytes flag and expects the same options.
  it.each([
    ['own', entry('me', [byte('m1', 'me')], true), ['byte-option-delete', 'byte-option-share']],
    [
      'a preview of an own Byte',
      entry('me', [byte('m1', 'me')]),
      ['byte-option-delete', 'byte-option-share'],
    ],
    [
      'another creator’s',
      entry('c1', [byte('a1', 'c1')]),
      ['byte-option-report', 'byte-option-share'],
    ],
  ])('offers the options of %s Bytes', (_, list, expected) => {
    showing(list);
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={jest.fn()} />, { stores });
    expect(labels()).toEqual(expected);
  });

  it('report holds the options until it ends, then closes on success', async () => {
    // Index 1 puts 'a2' on screen, so the call check proves that the visible Byte is reported and
    // not the creator's first.
    showing(entry('c1', [byte('a1', 'c1'), byte('a2', 'c1')]), 1);
    // Stays pending until resolved below, which keeps the sheet in its busy state for the checks
    // in between.
    const answer = deferred<boolean>();
    const report = jest.spyOn(stores.ByteStore, 'reportByte').mockReturnValue(answer.promise);
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    fireEvent.press(screen.getByTestId('byte-option-report'));
    expect(report).toHaveBeenCalledWith('a2');
    expect(screen.getByTestId('byte-option-report')).toBeDisabled();
    expect(screen.getByTestId('byte-option-share')).toBeDisabled();
    fireEvent.press(screen.getByTestId('byte-option-report'));
    expect(report).toHaveBeenCalledTimes(1);
    // The async act waits for the code after the awaited report to run, so the close and the freed
    // options can be checked straight away.
    await act(async () => answer.resolve(true));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The sheet is still rendered because isModalOpen is fixed at true and closeModal is a mock.
    // That makes it possible to see that the options are released after a success too.
    expect(screen.getByTestId('byte-option-report')).not.toBeDisabled();
  });

  it('a refused report leaves the sheet open and the options usable', async () => {
    showing(entry('c1', [byte('a1', 'c1')]));
    jest.spyOn(stores.ByteStore, 'reportByte').mockResolvedValue(false);
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    // The answer is already settled, so pressing inside an async act carries the whole report
    // through before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('byte-option-report')));
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('byte-option-report')).not.toBeDisabled();
  });

  it('delete asks first, sends one request however often it is pressed, then closes', async () => {
    showing(entry('me', [byte('m1', 'me'), byte('m2', 'me')], true), 1);
    const answer = deferred<boolean>();
    const remove = jest.spyOn(stores.ByteStore, 'deleteByte').mockReturnValue(answer.promise);
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('byte-option-delete'));
    expect(screen.getByText('bytes:deleteThisByte')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The second press comes while the first request is still pending, so it must not send another
    // one.
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('m2');
    await act(async () => answer.resolve(true));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
  });

  it('a press on the fading question after a success deletes nothing more', async () => {
    showing(entry('me', [byte('m1', 'me'), byte('m2', 'me')], true));
    const remove = jest.spyOn(stores.ByteStore, 'deleteByte').mockResolvedValue(true);
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={jest.fn()} />, { stores });
    fireEvent.press(screen.getByTestId('byte-option-delete'));
    // The dialog as it was when pressed: on the web it still takes presses while it fades out.
    const { onDelete } = screen.UNSAFE_getByType(DeleteConfirmationModal).props as {
      /**
       * The dialog's prop is declared as returning void. The cast exposes the promise the handler
       * returns, so act can wait for it below.
       */
      onDelete: () => Promise<void>;
    };
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    // The live event has meanwhile put the next own Byte on screen.
    act(() => stores.ByteStore.setFeed([entry('me', [byte('m2', 'me')], true)]));
    // Calls the handler kept from before the delete, at a time when 'm2' is on screen. If it acted
    // on the current Byte, it would delete one the player was never asked about.
    await act(async () => onDelete());
    // Comparing the complete call list proves both that 'm1' was deleted and that the late press
    // added nothing.
    expect(remove.mock.calls).toEqual([['m1']]);
    // Asked again, the next delete goes through.
    fireEvent.press(screen.getByTestId('byte-option-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(remove.mock.calls).toEqual([['m1'], ['m2']]);
  });

  it('a failed delete keeps both open and can be tried again; cancel hides the question', async () => {
    showing(entry('me', [byte('m1', 'me')], true));
    // Answers false instead of rejecting, which is how the store method reports a refusal to the
    // sheet.
    const remove = jest.spyOn(stores.ByteStore, 'deleteByte').mockResolvedValue(false);
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    fireEvent.press(screen.getByTestId('byte-option-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    // The first request has ended by now, so this press counts as a new try and brings the total
    // to 2, unlike a second press during a pending request.
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(remove).toHaveBeenCalledTimes(2);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('common:delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
  });

  it('shows the loading label while the store is busy', () => {
    showing(entry('me', [byte('m1', 'me')], true));
    // The busy state is set in the store alone, with no press on Delete, so the label must follow
    // the store and not only a flag inside the sheet.
    runInAction(() => (stores.ByteStore.running.delete = 1));
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={jest.fn()} />, { stores });
    fireEvent.press(screen.getByTestId('byte-option-delete'));
    expect(screen.getByText('common:loading')).toBeTruthy();
  });

  it('shares the Byte on screen with its picture', async () => {
    showing(entry('c1', [byte('a1', 'c1'), byte('a2', 'c1')]), 1);
    // The player dismissing the system share sheet is a normal result, not an error, and the
    // action sheet is still expected to close.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    await act(async () => fireEvent.press(screen.getByTestId('byte-option-share')));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Share Byte',
        message: `Check out this Byte! ${byteShareLink('c1', 'a2')}\n\n\nhttps://media/a2.jpg`,
        url: 'https://media/a2.jpg',
      },
      { dialogTitle: 'Share Byte' },
    );
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet when the share sheet fails', async () => {
    showing(entry('c1', [byte('a1', 'c1', { mediaUrl: '' })]));
    // Rejects as a platform without a share sheet would; the sheet must close all the same and not
    // leave the rejection unhandled.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    fireEvent.press(screen.getByTestId('byte-option-share'));
    // The close follows the rejection in a later microtask, so the check is repeated until it
    // holds.
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // toEqual treats an undefined property as absent, so this holds whether url is left out or set
    // to undefined. The message ends after the link and its two line breaks.
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: 'Share Byte',
      message: `Check out this Byte! ${byteShareLink('c1', 'a1')}\n\n`,
    });
  });

  it('the backdrop and the close icon close it', () => {
    showing(entry('c1', [byte('a1', 'c1')]));
    const closeModal = jest.fn();
    renderWithProviders(<ByteActionsModal isModalOpen closeModal={closeModal} />, { stores });
    fireEvent.press(screen.getByTestId('byte-actions-backdrop'));
    fireEvent.press(screen.getByTestId('byte-actions-close'));
    // Both presses can land because isModalOpen stays true after the first; each has to call
    // closeModal once.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });
});
