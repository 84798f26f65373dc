/*
 * Checks the two sheets that open from the composer: the attachment actions and the stickers. Both
 * hand the player's choice to `onAdd`. The attachment tests watch `dismiss` on the library's modal
 * to tell who closes the sheet and when. The sticker tests set the store's loading flag, error and
 * library before rendering, then check which view results, including sets that arrive later.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ChatSheetRef } from '@/chat/components/ChatSheet';
import type { Sticker } from '@/chat/stores/ChatStore';

import { CHAT_ACTIONS } from '../chatActions';
import { ComposeChatActionsSheet } from '../ComposeChatActionsSheet';
import { ComposeChatStickersSheet } from '../ComposeChatStickersSheet';
import { createTestStores } from '../../../../jest/testStores';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * The set's name serves as both its id and its label, so `sticker-set-dogs` can be found from the
 * "dogs" given here.
 */
const sticker = (id: string, set: string): Sticker => ({
  id,
  stickerUrl: `https://stickers.example/${id}.png`,
  stickerSetId: set,
  stickerSetName: set,
  stickerSetOrder: 1,
});

/**
 * Emits the event that React Native's Android back handling listens to; `act` lets resulting state
 * changes render.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('attachment sheet', () => {
  it('lists the actions in order and hands the pressed id back, staying open', () => {
    const onAdd = jest.fn();
    // Spied on the prototype, because the modal instance is created inside the sheet and the test
    // has no hold on it.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderWithProviders(<ComposeChatActionsSheet onAdd={onAdd} onDismiss={jest.fn()} />, {
      withNavigation: false,
    });
    expect(screen.getByText('chat:addToChat')).toBeOnTheScreen();
    expect(CHAT_ACTIONS.map((a) => [a.id, a.title, a.icon])).toEqual([
      ['takePhoto', 'takePhoto', 'camera'],
      ['image', 'attachImage', 'image'],
      ['audio', 'attachAudio', 'mic'],
      ['video', 'attachVideo', 'videocam'],
      ['file', 'attachFile', 'file-tray-full'],
    ]);
    for (const action of CHAT_ACTIONS) {
      expect(screen.getByText(`chat:${action.title}`)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(`chat-action-${action.id}`));
    }
    // Compares the ids in order, so a row wired to its neighbour's id would fail.
    expect(onAdd.mock.calls.map(([id]) => id)).toEqual(CHAT_ACTIONS.map((a) => a.id));
    // Picking a row does not close the sheet; that is left to whoever receives the id.
    expect(dismiss).not.toHaveBeenCalled();
    expect(ComposeChatActionsSheet.displayName).toBe('Compose Chat Actions');
  });

  it('the system back closes it only while it is open, and its closing is reported', () => {
    const onDismiss = jest.fn();
    const ref = createRef<ChatSheetRef>();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderWithProviders(
      <ComposeChatActionsSheet ref={ref} onAdd={jest.fn()} onDismiss={onDismiss} />,
      {
        withNavigation: false,
      },
    );
    // The sheet is mounted but not presented, so the back press must be left alone.
    pressBack();
    expect(dismiss).not.toHaveBeenCalled();

    act(() => ref.current?.present());
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The library reports the end of the closing.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Once the closing is reported, back no longer belongs to the sheet. The count stays at 1 from
    // the earlier press.
    pressBack();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('sticker sheet', () => {
  const renderSheet = (state: { loading: boolean; error: boolean | null; sets?: Sticker[][] }) => {
    const stores = createTestStores();
    const { ChatStore } = stores;
    // A library that reports its changes, so the sets can also arrive while the sheet is shown.
    ChatStore.stickerLibrary = observable.map<string, Sticker[]>();
    // A set is filed under its first sticker's set id, so an empty array cannot be passed here.
    for (const set of state.sets ?? []) ChatStore.stickerLibrary.set(set[0].stickerSetId, set);
    runInAction(() => {
      ChatStore.isLoadingStickers = state.loading;
      ChatStore.stickerError = state.error;
    });
    // Replaced before rendering, so no real sticker load can change the flags the test has just
    // set.
    const initStickers = jest.spyOn(ChatStore, 'initStickers').mockResolvedValue();
    const onAdd = jest.fn();
    renderWithProviders(<ComposeChatStickersSheet onAdd={onAdd} onDismiss={jest.fn()} />, {
      stores,
      withNavigation: false,
    });
    return { onAdd, initStickers, ChatStore };
  };

  const CATS = [sticker('c1', 'cats'), sticker('c2', 'cats')];
  const DOGS = [sticker('d1', 'dogs')];

  it.each([
    ['an error, not loading', false, true, 'error'],
    ['loading, no error', true, null, 'spinner'],
    ['loaded', false, null, 'stickers'],
    ['loading with an error', true, true, 'nothing'],
  ] as const)('%s shows %s', (_, loading, error, shows) => {
    // The cats are in the library in all four rows. When they are not shown, the flags are the
    // reason, not a lack of stickers.
    renderSheet({ loading, error, sets: [CATS] });
    // Each check demands presence or absence, so a row also fails when two views appear together.
    // For "nothing", all three must be missing.
    expect(screen.queryByText('Could not load stickers!') !== null).toBe(shows === 'error');
    expect(screen.queryByTestId('stickers-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByTestId('sticker-c1') !== null).toBe(shows === 'stickers');
  });

  it('retries the sticker load from the error view', () => {
    // Without `sets` the library stays empty, as after a failed first load.
    const { initStickers } = renderSheet({ loading: false, error: true });
    fireEvent.press(screen.getByText('login:retry'));
    expect(initStickers).toHaveBeenCalledTimes(1);
  });

  it('starts on the first set, switches sets and hands a picked sticker back', () => {
    const { onAdd } = renderSheet({ loading: false, error: null, sets: [CATS, DOGS] });
    // No set has been pressed yet. Cats were inserted first, and a map keeps insertion order.
    expect(screen.getByTestId('sticker-c2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sticker-set-dogs'));
    expect(screen.queryByTestId('sticker-c1')).toBeNull();
    fireEvent.press(screen.getByTestId('sticker-d1'));
    // The whole sticker is handed back, not just its id.
    expect(onAdd).toHaveBeenCalledWith(DOGS[0]);
    expect(ComposeChatStickersSheet.displayName).toBe(
      'Compose Chat Emoticons (Emojis/Gifs/Stickers)',
    );
  });

  it('selects the first set when the sets arrive after the sheet was made', () => {
    const { ChatStore } = renderSheet({ loading: true, error: null });
    act(() =>
      runInAction(() => {
        // Both changes sit in one action, so MobX observers react once, after the set is in and
        // loading is off.
        ChatStore.stickerLibrary.set('cats', CATS);
        ChatStore.isLoadingStickers = false;
      }),
    );
    // The library was empty at mount, so a selection made just once at that time would leave this
    // sticker hidden.
    expect(screen.getByTestId('sticker-c1')).toBeOnTheScreen();
  });
});
