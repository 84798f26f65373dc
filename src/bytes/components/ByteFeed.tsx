import { observer } from 'mobx-react';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';

import type { UserBytes } from '../types';
import { othersOf, tileStateOf } from '../utils/feedRules';
import { ByteAvatar } from './ByteAvatar';
import { TILE_HEIGHT, TILE_WIDTH } from './ByteAvatar.styles';
import { ByteUploaderModal } from './ByteUploaderModal';
import { StaticMyBytes } from './StaticMyBytes';

const GAP = 14;
const ITEM_LENGTH = TILE_WIDTH + GAP;
const OWN_BOX = 80;
// More creators are asked for once the end of the row is within half the strip's width.
const END_THRESHOLD = 0.5;

const Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  padding: 8px 0;
`;

const OwnLoader = styled.View`
  width: ${OWN_BOX}px;
  height: ${OWN_BOX}px;
  margin-right: 10px;
  align-items: center;
  justify-content: center;
`;

const Footer = styled.View`
  width: ${TILE_WIDTH}px;
  height: ${TILE_HEIGHT}px;
  align-items: center;
  justify-content: center;
`;

const Gap = styled.View`
  width: ${GAP}px;
`;

const listStyle = { flex: 1 } as const;

interface FeedTileProps {
  entry: UserBytes;
  index: number;
  watched: ReadonlySet<string>;
  open: (index: number) => void;
}

// A tile re-renders only when its own entry, position or the watched ids change.
const FeedTile = memo(function FeedTile({ entry, index, watched, open }: FeedTileProps) {
  const { isViewed, bytePreview, storiesQuantity } = tileStateOf(entry.bytes, watched);
  // The own entry is always the feed's first, so the list's positions sit one further on.
  const onPress = useCallback(() => open(index + 1), [open, index]);
  return (
    <ByteAvatar
      onPress={onPress}
      ableToCreateByte={false}
      isMyBytes={false}
      avatar={entry.avatar}
      username={entry.username}
      isViewed={isViewed}
      bytePreview={bytePreview}
      storiesQuantity={storiesQuantity}
    />
  );
});

const keyOf = (entry: UserBytes, index: number) => `${entry.creatorId}-${index}`;
const layoutOf = (_: ArrayLike<UserBytes> | null | undefined, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

// The strip of creators on the Chat tab: the own tile, then everyone else in feed order, with
// more creators asked for as the row nears its end. The uploader lives beside it.
export const ByteFeed = observer(function ByteFeed() {
  const { ByteStore, UserStore } = useStores();
  const user = UserStore.user;
  const playerId = user?._id;
  const watchedList = user?.watchedByteIds;
  // Read through so a new watched id re-renders the strip.
  const watchedKey = (watchedList ?? []).join(',');
  const watched = useMemo(() => new Set(watchedKey ? watchedKey.split(',') : []), [watchedKey]);
  const others = useMemo(
    () => othersOf(ByteStore.usersBytes, playerId),
    [ByteStore.usersBytes, playerId],
  );

  useEffect(() => {
    void ByteStore.getFeed(1);
  }, [ByteStore]);

  const open = useCallback((index: number) => ByteStore.openByteViewModal(index), [ByteStore]);
  const openOwn = useCallback((index?: number) => ByteStore.openByteViewModal(index), [ByteStore]);
  const loadMore = useCallback(() => void ByteStore.loadMoreBytes(), [ByteStore]);
  // The list's own end call can miss a scroll: on the web it takes in a new page's tiles only
  // when the page is next idle, a scroll to the end before that is not counted, and it does
  // not look again until the next scroll. So each scroll near the end asks as well; the store
  // asks for one page at a time.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.width - layoutMeasurement.width - contentOffset.x;
      if (fromEnd <= layoutMeasurement.width * END_THRESHOLD) loadMore();
    },
    [loadMore],
  );

  // A row of tiles narrower than the strip (a wide screen, a short first page) never scrolls,
  // so the list never comes near its end: ask for further pages until the row is full.
  const [stripWidth, setStripWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    [],
  );
  const onRowSize = useCallback((width: number) => setRowWidth(width), []);
  const settled = ByteStore.hasMoreBytes && !ByteStore.isLoadingMore && !ByteStore.isRequestRunning;
  const rowShort = rowWidth > 0 && rowWidth < stripWidth;
  useEffect(() => {
    if (rowShort && settled) loadMore();
  }, [rowShort, settled, loadMore]);

  const renderItem: ListRenderItem<UserBytes> = useCallback(
    ({ item, index }) => <FeedTile entry={item} index={index} watched={watched} open={open} />,
    [watched, open],
  );

  return (
    <Row testID="byte-feed">
      {ByteStore.isLoadingMyBytes ? (
        <OwnLoader testID="my-bytes-loader">
          <ActivityIndicator size="small" color={Palette.WHITE} />
        </OwnLoader>
      ) : (
        <StaticMyBytes user={user} openByteViewModal={openOwn} myBytes={ByteStore.myBytes} />
      )}
      <FlatList
        testID="byte-feed-list"
        style={listStyle}
        horizontal
        data={others}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={watched}
        getItemLayout={layoutOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={loadMore}
        onScroll={onScroll}
        onLayout={onStripLayout}
        onContentSizeChange={onRowSize}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        ListFooterComponent={
          ByteStore.isLoadingMore ? (
            <Footer testID="byte-feed-more">
              <ActivityIndicator size="small" color={Palette.WHITE} />
            </Footer>
          ) : null
        }
      />
      <ByteUploaderModal />
    </Row>
  );
});
