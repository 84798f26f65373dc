/*
 * Checks two things: the tile of a single creator, and the strip of tiles built from a feed. The
 * tile tests feed props from a table into ByteAvatar and read the outcome through test IDs and
 * gradient colours. The strip tests start in renderFeed, which swaps getFeed for a mock that
 * writes a fixed feed into the test stores; after that the tests change store state or call list
 * callbacks and watch the strip react. Each strip test flushes pending promises inside act before
 * it reads the tiles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';

import type { Byte, UserBytes } from '@/bytes/types';
import type { StoreRegistry } from '@/core/stores/registry';

import { tolerateConsole } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ByteAvatar, type ByteAvatarProps } from '../ByteAvatar';
import { RING_COLORS, VIEWED_RING_COLORS } from '../ByteAvatar.styles';
import { ByteFeed } from '../ByteFeed';

/**
 * The media address is built from the byteId, so a preview's source tells which Byte was chosen:
 * id a2 gives a file named a2.jpg.
 */
const byte = (byteId: string, creatorId: string): Byte => ({
  byteId,
  creatorId,
  mediaUrl: `https://media/${byteId}.jpg`,
});

/**
 * An empty ids list gives a creator without Bytes, which is how the tests get the create tile for
 * the own entry.
 */
const entry = (creatorId: string, ids: string[], isMyBytes = false): UserBytes => ({
  creatorId,
  username: `name-${creatorId}`,
  avatar: `https://avatar/${creatorId}.jpg`,
  bytes: ids.map((id) => byte(id, creatorId)),
  isMyBytes,
});

const plain = { withNavigation: false };

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replaces the whole remote config object, so the limit is its one key afterwards. The parameter
 * is unknown and the value is cast so that a case can pass undefined and run with no limit set.
 * The write sits in an action because MobX expects observable changes there.
 */
function setLimit(stores: StoreRegistry, limit: unknown) {
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = { maximum_bytes_limit: limit } as never;
  });
}

describe('ByteAvatar', () => {
  // Describes another creator's tile with one unwatched Byte; each case overrides just the props
  // that matter to it.
  const base: ByteAvatarProps = {
    onPress: () => undefined,
    ableToCreateByte: false,
    isMyBytes: false,
    avatar: 'https://avatar/x.jpg',
    username: 'x',
    isViewed: false,
    bytePreview: 'https://media/p.jpg',
    storiesQuantity: 1,
  };

  // What a tile shows: create or ring tile, ring colours, count and plus badges.
  const cases: [string, Partial<ByteAvatarProps>, unknown, Record<string, unknown>][] = [
    [
      'own without Bytes',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: 0 },
      0,
      { create: true, plus: true },
    ],
    [
      'own, count absent',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: undefined },
      3,
      { create: true, plus: true },
    ],
    [
      'own below the limit',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: 2 },
      3,
      { create: false, plus: true, count: false },
    ],
    [
      'own at the limit',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: 3 },
      3,
      { create: false, plus: false },
    ],
    [
      'own above the limit',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: 4 },
      3,
      { create: false, plus: false },
    ],
    [
      'own, limit absent',
      { ableToCreateByte: true, isMyBytes: true, storiesQuantity: 1 },
      undefined,
      { create: false, plus: false },
    ],
    [
      'other with one Byte',
      { storiesQuantity: 1 },
      3,
      { create: false, plus: false, count: false, ring: RING_COLORS },
    ],
    [
      'other with three Bytes',
      { storiesQuantity: 3 },
      3,
      { create: false, plus: false, count: '3' },
    ],
    [
      'other, all watched',
      { storiesQuantity: 2, isViewed: true },
      3,
      { create: false, ring: VIEWED_RING_COLORS },
    ],
  ];

  // The limit has to be in the store before the render, as the plus badge depends on it: with a
  // limit of 3, an own tile with 2 Bytes shows the badge and one with 3 does not. A row checks
  // only the keys it lists besides create, and the test uses "in" because false is itself an
  // expectation.
  it.each(cases)('%s', (_name, props, limit, expected: Record<string, unknown>) => {
    const stores = createTestStores();
    setLimit(stores, limit);
    renderWithProviders(<ByteAvatar {...base} {...props} />, { ...plain, stores });
    expect(screen.queryByTestId('byte-tile-create') !== null).toBe(expected.create);
    if ('plus' in expected) {
      expect(screen.queryByTestId('byte-tile-plus') !== null).toBe(expected.plus);
    }
    if ('count' in expected) {
      const count = screen.queryByTestId('byte-tile-count');
      // False means the badge must be absent. A string is searched for inside the badge, so the
      // same text elsewhere in the tile can't satisfy the check.
      if (expected.count === false) expect(count).toBeNull();
      else expect(within(count!).getByText(String(expected.count))).toBeTruthy();
    }
    if ('ring' in expected) {
      // The lookup by type throws unless exactly one gradient is rendered, so these rows also pin
      // that there is a single ring.
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(expected.ring);
    }
  });

  it('sends the create tile and the plus badge to the uploader, the ring tile to its action', () => {
    const stores = createTestStores();
    // A limit of 5 leaves room at both 0 and 2 Bytes, so the first render offers the create tile
    // and the second the plus badge.
    setLimit(stores, 5);
    const onPress = jest.fn();
    const view = renderWithProviders(
      <ByteAvatar {...base} ableToCreateByte isMyBytes storiesQuantity={0} onPress={onPress} />,
      { ...plain, stores },
    );
    fireEvent.press(screen.getByTestId('byte-tile-press'));
    expect(stores.ByteStore.isByteCreatorModalOpen).toBe(true);
    // The flag must go back to false here, or the check after the plus press would pass on the
    // value left by the first press.
    act(() => stores.ByteStore.closeByteCreatorModal());

    // Two Bytes turn the create tile into a ring tile with a plus badge. The same onPress mock is
    // passed on, so its call count spans both renders.
    view.rerender(
      <ByteAvatar {...base} ableToCreateByte isMyBytes storiesQuantity={2} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('byte-tile-plus'));
    expect(stores.ByteStore.isByteCreatorModalOpen).toBe(true);
    // By now the create tile and the plus badge have both been pressed, and neither may have
    // reached onPress. The ring press that follows is the first to count.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('byte-tile-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ByteFeed', () => {
  // The uploader's sheet animates through the old interaction API.
  tolerateConsole('warn', 'InteractionManager has been deprecated');

  // Signs in the user "me" with the given watched ids, then renders the strip. The entry whose
  // creatorId is "me" also goes to setMyBytes; a feed without one passes undefined there. The mock
  // writes to the store during the call itself, while its promise resolves later, hence the flush
  // in each test.
  function renderFeed(feed: UserBytes[], watched: string[] = []) {
    const stores = createTestStores();
    stores.UserStore.setUser({ _id: 'me', username: 'kit', watchedByteIds: watched });
    // The spy must be in place before the render, because the strip asks for its feed on mount.
    const getFeed = jest.spyOn(stores.ByteStore, 'getFeed').mockImplementation(async () => {
      stores.ByteStore.setFeed(feed);
      stores.ByteStore.setMyBytes(feed.find((e) => e.creatorId === 'me'));
    });
    const view = renderWithProviders(<ByteFeed />, { ...plain, stores });
    return { ...view, stores, getFeed };
  }

  // The first pattern also matches inner nodes such as the press area and the plus badge. The
  // filter keeps just the three outer test IDs, so the result has one node per tile in display
  // order.
  const tiles = () =>
    screen
      .getAllByTestId(/^byte-tile/)
      .filter((node) => /^byte-tile(-viewed|-create)?$/.test(String(node.props.testID)));

  it('loads page 1 without tags on mount and shows the own tile, then the others in order', async () => {
    const { getFeed } = renderFeed([
      entry('me', [], true),
      entry('c1', ['a1']),
      entry('c2', ['b1', 'b2', 'b3']),
    ]);
    await act(async () => undefined);
    expect(getFeed).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a list of tags as second argument would fail here.
    expect(getFeed).toHaveBeenCalledWith(1);
    expect(tiles().map((t) => t.props.testID)).toEqual([
      'byte-tile-create',
      'byte-tile',
      'byte-tile',
    ]);
    expect(screen.getByText('name-c1')).toBeTruthy();
    expect(screen.getByText('bytes:myByte')).toBeTruthy();
  });

  it('opens the viewer at the list position plus one', async () => {
    const { stores } = renderFeed([
      entry('me', ['m1'], true),
      entry('c1', ['a1']),
      entry('c2', ['b1']),
    ]);
    await act(async () => undefined);
    // The spy has no replacement body, so the real method still runs and currentUser can be
    // checked after the press.
    const open = jest.spyOn(stores.ByteStore, 'openByteViewModal');
    const presses = screen.getAllByTestId('byte-tile-press');
    // The own tile takes position 0, so the others are shifted by one: c2 has index 1 among the
    // others and opens the viewer at 2.
    fireEvent.press(presses[2]!);
    expect(open).toHaveBeenLastCalledWith(2);
    expect(stores.ByteStore.currentUser?.creatorId).toBe('c2');
    fireEvent.press(presses[0]!);
    expect(open).toHaveBeenLastCalledWith(0);
  });

  it('previews the first unwatched Byte and greys the ring once all are watched', async () => {
    const { stores } = renderFeed(
      [entry('me', [], true), entry('c1', ['a1', 'a2', 'a3']), entry('c2', ['b1', 'b2'])],
      ['a1', 'b1', 'b2'],
    );
    await act(async () => undefined);
    // The own tile has no Bytes and so adds no preview here, which makes index 0 the preview of
    // c1.
    const previews = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .filter((image) => image.props.testID === 'byte-tile-preview')
        .map((image) => image.props.source?.uri);
    // For c1 the first Byte is watched, so a2 is shown. For c2 both are watched and the preview
    // falls back to the first, b1.
    expect(previews()).toEqual(['https://media/a2.jpg', 'https://media/b1.jpg']);
    expect(tiles().map((t) => t.props.testID)).toEqual([
      'byte-tile-create',
      'byte-tile',
      'byte-tile-viewed',
    ]);

    // Marking a2 leaves a3 as the first unwatched Byte. Once a3 is marked too, nothing is left:
    // the tile turns to its viewed form and the preview returns to a1. The store change alone must
    // cause the update, without a new feed load.
    act(() => stores.UserStore.setWatchedByteId('a2'));
    expect(previews()[0]).toBe('https://media/a3.jpg');
    act(() => stores.UserStore.setWatchedByteId('a3'));
    expect(tiles()[1]!.props.testID).toBe('byte-tile-viewed');
    expect(previews()[0]).toBe('https://media/a1.jpg');
  });

  it('shows a spinner for the own tile during a page-1 load and after the last tile for later pages', async () => {
    const { stores } = renderFeed([entry('me', [], true), entry('c1', ['a1'])]);
    await act(async () => undefined);
    expect(screen.queryByTestId('my-bytes-loader')).toBeNull();
    expect(screen.queryByTestId('byte-feed-more')).toBeNull();
    // Both values are set by hand, since the mocked getFeed never touches them.
    act(() => {
      runInAction(() => {
        stores.ByteStore.isLoadingMyBytes = true;
        stores.ByteStore.laterPagesLoading = 1;
      });
    });
    expect(screen.getByTestId('my-bytes-loader')).toBeTruthy();
    // The spinner takes the place of the own tile and is not shown beside it.
    expect(screen.queryByTestId('my-bytes')).toBeNull();
    expect(screen.getByTestId('byte-feed-more')).toBeTruthy();
  });

  it('asks for the next page when the end of the row comes near', async () => {
    const { stores } = renderFeed([entry('me', [], true), entry('c1', ['a1'])]);
    await act(async () => undefined);
    const more = jest.spyOn(stores.ByteStore, 'loadMoreBytes').mockResolvedValue();
    const list = screen.getByTestId('byte-feed-list');
    // React Native lists measure this threshold in visible lengths, so 0.5 means half a strip
    // before the end.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    // The callback is called directly, because the test renderer does no layout or scrolling that
    // could trigger it.
    act(() => list.props.onEndReached());
    expect(more).toHaveBeenCalledTimes(1);
  });

  // The list's own end call can come while a page is still loading, and is then not repeated:
  // the strip asks again once nothing is loading and more pages are there.
  it.each([
    ['a row narrower than the strip asks for the next page', 300, 1],
    ['a full row waits for the scroll', 1400, 0],
  ])('%s once the feed can page again', async (_name, rowWidth, calls) => {
    const { stores } = renderFeed([entry('me', [], true), entry('c1', ['a1'])]);
    await act(async () => undefined);
    // Starting from false makes the later switch to true a real change, which MobX then reports to
    // the strip.
    act(() => runInAction(() => (stores.ByteStore.hasMoreBytes = false)));
    const more = jest.spyOn(stores.ByteStore, 'loadMoreBytes').mockResolvedValue();
    const list = screen.getByTestId('byte-feed-list');
    // The strip is 1280 wide. A row of 300 leaves space free, so no scroll could ever reach its
    // end and the strip must ask by itself; a row of 1400 can be scrolled.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 1280, height: 120 } } }));
    act(() => list.props.onContentSizeChange(rowWidth, 120));
    // Layout events may already have led to calls, so only those made after the switch are
    // counted.
    const before = more.mock.calls.length;
    act(() => runInAction(() => (stores.ByteStore.hasMoreBytes = true)));
    expect(more.mock.calls.length - before).toBe(calls);
  });

  it('mounts the uploader with the strip', async () => {
    const { stores } = renderFeed([entry('me', [], true)]);
    await act(async () => undefined);
    // The sheet is absent until the store flag opens it, so this check shows that the later title
    // comes from the press.
    expect(screen.queryByTestId('byte-uploader')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('byte-tile-plus')));
    expect(stores.ByteStore.isByteCreatorModalOpen).toBe(true);
    expect(screen.getByTestId('byte-uploader-title')).toHaveTextContent('bytes:createByte 1/2');
  });
});
