/*
 * Drives the Byte viewer against stores from createTestStores, with fake timers supplying the
 * playing time. Each test renders the viewer, makes it visible through ByteStore, then lets time
 * pass or fires touches. Results are read from the store's two indices, its visible flag and the
 * rendered test ids. Sending seen marks and prefetching images are replaced for every test, while
 * the steps between Bytes run through the store itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import type { Byte, UserBytes } from '@/bytes/types';
import * as navigation from '@/core/navigation/navigationRef';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ByteView } from '../ByteView';

jest.mock('@/bytes/utils/animationDriver');
// Jest hoists this call above the imports, so the factory has to load its helper with
// requireActual rather than use an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/bytes/testing/reanimatedMock').reanimatedWithStableValues(),
);

// The composer as the viewer sees it: an input to press and a send button.
jest.mock('@/chat/composer', () => {
  // Loaded inside the factory for the same hoisting reason: imported components are out of its
  // reach.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  // Marks the object as an ES module, so a default import receives the component below and not the
  // whole object.
  return {
    __esModule: true,
    default: (props: { onPress?: () => void; onSend?: (text: string) => void }) => (
      <>
        <Press testID="compose-input" onPress={props.onPress}>
          <Label>reply</Label>
        </Press>
        <Press testID="compose-send" onPress={() => props.onSend?.('hi')}>
          <Label>send</Label>
        </Press>
      </>
    ),
  };
});

/**
 * The Byte is dated three hours back, which the header test reads as '3h'. Overrides are spread
 * last, so a test can replace any field, the date included.
 */
const byte = (byteId: string, creatorId: string, over: Partial<Byte> = {}): Byte => ({
  byteId,
  creatorId,
  mediaUrl: `https://media/${byteId}.jpg`,
  createdAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
  ...over,
});

/**
 * One creator's feed entry, with Bytes in the order of the ids given.
 */
const entry = (creatorId: string, ids: string[], isMyBytes = false): UserBytes => ({
  creatorId,
  username: `name-${creatorId}`,
  avatar: '',
  bytes: ids.map((id) => byte(id, creatorId)),
  isMyBytes,
});

let stores: StoreRegistry;
let markSeen: jest.SpyInstance;
let prefetch: jest.SpyInstance;

// Fake timers come first so that timers set by the stores or the viewer are already under the
// test's control. The feed's order matters to open(): index 0 is the player's own entry, 1 has
// three Bytes with the middle one already watched, and 2 has a single Byte.
beforeEach(() => {
  jest.useFakeTimers();
  stores = createTestStores();
  stores.UserStore.setUser({ _id: 'me', username: 'kit', watchedByteIds: ['seen'] });
  stores.ByteStore.setFeed([
    entry('me', ['m1', 'm2'], true),
    entry('c1', ['a1', 'seen', 'a3']),
    entry('c2', ['b1']),
  ]);
  // The spy sits on the store instance just created, so it has to follow createTestStores.
  markSeen = jest.spyOn(stores.ByteStore, 'markSeen').mockResolvedValue(true);
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// Image is shared by all tests in this file, so its spy must be taken off again or its calls would
// carry over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads as [creator in the feed, Byte within that creator], so [1, 2] is the third Byte of c1.
 */
const position = () => [stores.ByteStore.currentUserIndex, stores.ByteStore.currentByteIndex];
const seenIds = () => markSeen.mock.calls.map(([id]) => id);

/**
 * Renders first and opens in a second step, so the viewer goes through the change to open as a
 * mounted component. The index is a position in the feed set above.
 */
function open(index: number) {
  renderWithProviders(<ByteView />, { stores });
  act(() => stores.ByteStore.openByteViewModal(index));
}

describe('progress', () => {
  it('moves on after each Byte has played, marking each seen once and prefetching ahead', () => {
    open(1);
    expect(screen.getAllByTestId(/^byte-progress-\d$/)).toHaveLength(3);
    expect(prefetch).toHaveBeenLastCalledWith(
      ['https://media/a1.jpg', 'https://media/seen.jpg'],
      'memory-disk',
    );
    // A Byte plays for 5000 ms; checking at 4999 and again 1 ms later pins the step to that exact
    // moment.
    advance(4999);
    expect(position()).toEqual([1, 0]);
    advance(1);
    expect(position()).toEqual([1, 1]);
    advance(5000);
    expect(position()).toEqual([1, 2]);
    // The prefetch covers the current Byte and the one after it. At index 0 that was a1 and seen;
    // at index 2 nothing follows within this creator, so only a3 is left.
    expect(prefetch).toHaveBeenLastCalledWith(['https://media/a3.jpg'], 'memory-disk');
    advance(5000);
    expect(position()).toEqual([2, 0]);
    // The one already watched is not sent again.
    expect(seenIds()).toEqual(['a1', 'a3', 'b1']);
    // b1 is the last Byte of the last creator, so there is nowhere to go and the viewer closes.
    advance(5000);
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });

  it('never marks the player’s own Bytes, nor a preview of one', async () => {
    open(0);
    advance(5000);
    expect(position()).toEqual([0, 1]);
    act(() => stores.ByteStore.closeByteViewModal());
    act(() =>
      runInAction(() => {
        // Both fields change in one action, so observers react once, with the preview already in
        // place when the viewer becomes visible.
        stores.ByteStore.previewByte = entry('me', ['m1']);
        stores.ByteStore.isModalVisible = true;
      }),
    );
    expect(screen.getByTestId('byte-new')).toBeTruthy();
    expect(seenIds()).toEqual([]);
  });

  it('holds while the image loads and resumes with what was left', () => {
    // This creator has one Byte and is last in the feed, so the viewer closing is the sign that
    // the Byte has played out.
    open(2);
    advance(1000);
    fireEvent(screen.getByTestId('byte-image'), 'loadStart');
    expect(screen.getByTestId('byte-image-loader')).toBeTruthy();
    advance(20000);
    expect(position()).toEqual([2, 0]);
    fireEvent(screen.getByTestId('byte-image'), 'loadEnd');
    expect(screen.queryByTestId('byte-image-loader')).toBeNull();
    // 1000 ms were played before the load began, so 4000 remain: still open after 3999, closed 1
    // ms later. A restart from zero would stay open past this point.
    advance(3999);
    expect(stores.ByteStore.isModalVisible).toBe(true);
    advance(1);
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });

  it('holds while a reply is written; pressing the dim layer resumes', () => {
    open(2);
    advance(1000);
    fireEvent.press(screen.getByTestId('compose-input'));
    expect(screen.getByTestId('byte-reply-dim')).toBeTruthy();
    // Four times a Byte's whole duration, so a progress that was still running would have closed
    // the viewer.
    advance(20000);
    expect(stores.ByteStore.isModalVisible).toBe(true);
    fireEvent.press(screen.getByTestId('byte-reply-dim'));
    expect(screen.queryByTestId('byte-reply-dim')).toBeNull();
    advance(4000);
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });

  it('a long press holds the Byte until it is lifted', () => {
    open(2);
    advance(1000);
    // fireEvent calls the long press handler directly, so no time is spent holding and the 1000 ms
    // already played still stand.
    fireEvent(screen.getByTestId('byte-touch-next'), 'longPress');
    advance(20000);
    expect(stores.ByteStore.isModalVisible).toBe(true);
    fireEvent(screen.getByTestId('byte-touch-next'), 'pressOut');
    advance(4000);
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });

  // Both rows put the viewer in a loading state that holds progress. Closing ends that state's
  // effect, and this must not set the hidden Byte running.
  it.each([
    ['while its image loads', () => fireEvent(screen.getByTestId('byte-image'), 'loadStart')],
    [
      'while a preview loads',
      () => runInAction(() => (stores.ByteStore.isLoadingPreviewByte = true)),
    ],
  ])('a viewer closed %s stays still', (_, startLoading) => {
    open(1);
    act(startLoading);
    // Spied only after opening, and without a replacement, so the real step would still run if it
    // were called.
    const nextByte = jest.spyOn(stores.ByteStore, 'nextByte');
    act(() => stores.ByteStore.closeByteViewModal());
    advance(20000);
    expect(nextByte).not.toHaveBeenCalled();
  });

  it('a downward swipe closes and nothing moves on afterwards', () => {
    open(1);
    // Starting a reply puts progress on hold before the swipe, so the swipe has both a viewer to
    // close and a reply to end.
    fireEvent.press(screen.getByTestId('compose-input'));
    const nextByte = jest.spyOn(stores.ByteStore, 'nextByte');
    act(() => {
      fireGestureHandler(getByGestureTestId('byte-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 60 },
        { translationX: 0, translationY: 150 },
        { state: State.END, translationX: 0, translationY: 150 },
      ]);
    });
    // The calls posted by the gesture wait on timers, so a zero advance is needed before the store
    // shows the close.
    advance(0);
    expect(stores.ByteStore.isModalVisible).toBe(false);
    // The reply ended with the close; its resume must not start a hidden Byte.
    advance(20000);
    expect(nextByte).not.toHaveBeenCalled();
    act(() => stores.ByteStore.openByteViewModal(1));
    expect(screen.queryByTestId('byte-reply-dim')).toBeNull();
  });
});

describe('what is shown', () => {
  // The last column is the tag's distance from the bottom: 75 with a caption, 16 without one, and
  // null where no tag may be rendered at all.
  it.each([
    ['a game and a caption', { gameTagTitle: 'Valorant', caption: 'gg' }, 75],
    ['a game and no caption', { gameTagTitle: 'Valorant', caption: '' }, 16],
    ['no game', { gameTagTitle: 'unknown game', caption: 'gg' }, null],
  ])('%s', (_, over, tagBottom) => {
    // Replaces the feed from beforeEach, so index 0 is now c1 and not the player's own entry.
    stores.ByteStore.setFeed([{ ...entry('c1', []), bytes: [byte('x', 'c1', over)] }]);
    open(0);
    // The query form returns null when nothing matches, where the get form would throw.
    if (tagBottom === null) expect(screen.queryByTestId('byte-tag')).toBeNull();
    else expect(screen.getByTestId('byte-tag')).toHaveStyle({ bottom: tagBottom });
    expect(screen.getByText('name-c1')).toBeTruthy();
    expect(screen.getByText('3h')).toBeTruthy();
  });

  it('the creator row closes the viewer and opens that player’s profile', () => {
    // Replaced by a stub so that only the call is recorded and no real navigation is attempted.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    open(1);
    fireEvent.press(screen.getByTestId('byte-creator'));
    expect(stores.ByteStore.isModalVisible).toBe(false);
    expect(navigate).toHaveBeenCalledWith('UserProfile', {
      screen: 'Profile',
      params: { userId: 'c1' },
    });
  });

  it('while a preview loads: spinner and close only, no bars, no touches on the bar', () => {
    renderWithProviders(<ByteView />, { stores });
    act(() =>
      runInAction(() => {
        stores.ByteStore.isModalVisible = true;
        stores.ByteStore.isLoadingPreviewByte = true;
      }),
    );
    expect(screen.getByTestId('byte-header-loading')).toBeTruthy();
    expect(screen.queryByTestId('byte-menu')).toBeNull();
    expect(screen.getByTestId('byte-bars')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('byte-actions')).toHaveProp('pointerEvents', 'none');
    advance(20000);
    expect(stores.ByteStore.isLoadingPreviewByte).toBe(true);
    fireEvent.press(screen.getByTestId('byte-close'));
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });

  it('opening the sheet holds the Byte and closing it resumes', () => {
    open(2);
    // 1250 of 5000 ms are played, which leaves 3750: open at 3749 after the sheet closes, gone 1
    // ms later.
    advance(1250);
    fireEvent.press(screen.getByTestId('byte-menu'));
    expect(screen.getByTestId('byte-actions-sheet')).toBeTruthy();
    advance(20000);
    expect(stores.ByteStore.isModalVisible).toBe(true);
    fireEvent.press(screen.getByTestId('byte-actions-close'));
    advance(3749);
    expect(stores.ByteStore.isModalVisible).toBe(true);
    advance(1);
    expect(stores.ByteStore.isModalVisible).toBe(false);
  });
});
