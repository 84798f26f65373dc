/*
 * Shows a list of pictures over a dark layer, with swiping, arrows and dots when there is more
 * than one. To page without an end, the list is laid out three times in a row and the view is kept
 * resting in the middle copy. Arrows compute the next page directly, while swipes are corrected
 * once they settle; both paths write the one position that the dots are drawn from. The page
 * arithmetic lives in the helpers from pages, and this component turns page numbers into scroll
 * offsets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';
import { lightImpact, softImpact } from '@/platform/haptics';

import {
  ARROW_HAPTIC_INTERVAL_MS,
  activeIndex,
  pageAtOffset,
  pictureList,
  stepPage,
  wrapPage,
} from './pages';

export interface PhotoCarouselProps {
  visible: boolean;
  onClose: () => void;
  /**
   * May be left out: the avatar is then the only picture.
   */
  userImages?: string[];
  avatar: string;
}

/**
 * Read once when the module loads. Page style, scroll targets and the offset-to-page conversion
 * all use this width, so they must keep sharing it: a page drawn at another width would make
 * offsets point at the wrong picture.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const FADE_MS = 300;

const Layer = styled(Animated.View)`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.9);
`;

const RoundButton = styled.Pressable`
  position: absolute;
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.5);
  z-index: 2;
`;

const Dots = styled.View`
  position: absolute;
  bottom: 40px;
  left: 0;
  right: 0;
  flex-direction: row;
  justify-content: center;
`;

/**
 * The arrows' top is half the frame's 80% of the window height, less half of the 48-pixel button:
 * for a height of 800 that is 320 - 24 = 296.
 */
const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  frame: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT * 0.8, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  close: { top: 20, right: 20 },
  left: { left: 20, top: WINDOW_HEIGHT * 0.4 - 24 },
  right: { right: 20, top: WINDOW_HEIGHT * 0.4 - 24 },
  dot: { width: 8, height: 8, margin: 5 },
});

// One dot; its five springs run together whenever it turns active or inactive.
function Dot({ active, index }: { active: boolean; index: number }) {
  // Created once per dot and already at the values for its first state, so a dot appears at rest
  // instead of springing in from nowhere.
  const [values] = useState(() => ({
    scale: new Animated.Value(active ? 1.2 : 1),
    opacity: new Animated.Value(active ? 1 : 0.5),
    stretchX: new Animated.Value(active ? 1.4 : 1),
    stretchY: new Animated.Value(1),
    radius: new Animated.Value(active ? 3 : 4),
  }));

  useEffect(() => {
    const spring = (value: Animated.Value, toValue: number, friction: number, tension: number) =>
      Animated.spring(value, { toValue, friction, tension, useNativeDriver: false });
    const springs = Animated.parallel([
      spring(values.scale, active ? 1.2 : 1, 4, 50),
      spring(values.opacity, active ? 1 : 0.5, 4, 50),
      spring(values.stretchX, active ? 1.4 : 1, 1, 10),
      spring(values.stretchY, 1, 1, 100),
      spring(values.radius, active ? 3 : 4, 2, 80),
    ]);
    springs.start();
    // A dot that changes again while still moving stops its old springs first; the new ones carry
    // on from the values reached so far.
    return () => springs.stop();
  }, [active, values]);

  return (
    <Animated.View
      testID={`carousel-dot-${index}${active ? '-active' : ''}`}
      style={[
        styles.dot,
        {
          backgroundColor: active ? Palette.nPURPLE : Palette.nPURPLE30,
          opacity: values.opacity,
          borderRadius: values.radius,
          transform: [
            { scale: values.scale },
            { scaleX: values.stretchX },
            { scaleY: values.stretchY },
          ],
        },
      ]}
    />
  );
}

// A player's pictures full screen, paging endlessly both ways.
export function PhotoCarousel({ visible, onClose, userImages, avatar }: PhotoCarouselProps) {
  // Rebuilt when either prop changes identity, so a caller that passes a new array on each render
  // also gets new lists on each render.
  const pictures = useMemo(() => pictureList(userImages, avatar), [userImages, avatar]);
  const count = pictures.length;
  // Three pictures give pages 0 to 8, with 3 to 5 as the middle copy, so a resting page has a
  // neighbour on both sides. A single picture needs no copies.
  const pages = useMemo(
    () => (count > 1 ? [...pictures, ...pictures, ...pictures] : pictures),
    [pictures, count],
  );
  // The page number in the tripled list, not the picture's index; count is the first page of the
  // middle copy.
  const [position, setPosition] = useState(count);
  // Pages of the same address share one loading state.
  const [loading, setLoading] = useState<Record<string, boolean>>({});
  // A ref, because nothing drawn depends on it. Starting at 0 lets the first arrow press be felt.
  const lastTap = useRef(0);
  const pager = useRef<ScrollView>(null);
  const [fade] = useState(() => new Animated.Value(0));

  // The pager is already attached when this effect runs. With a single picture there is no pager,
  // and the optional call skips the scroll.
  useEffect(() => {
    if (!visible) return undefined;
    // Mounted afresh for each opening, so the position starts at the middle copy's first page.
    pager.current?.scrollTo({ x: count * WINDOW_WIDTH, animated: false });
    const timing = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    timing.start();
    return () => {
      timing.stop();
      Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
    };
  }, [visible, count, fade]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!visible) return null;

  // A jump without animation leaves no momentum to end, so the position is set here instead of in
  // onSettled.
  const jumpTo = (page: number) => {
    pager.current?.scrollTo({ x: page * WINDOW_WIDTH, animated: false });
    setPosition(page);
  };

  // With three pictures, right from page 5 goes to 3 and left from 3 goes to 5. Every press moves
  // the page; the interval limits only the haptic, and a press that is not felt leaves lastTap
  // unchanged.
  const onArrow = (delta: 1 | -1) => {
    jumpTo(stepPage(position, delta, count));
    const now = Date.now();
    if (now - lastTap.current >= ARROW_HAPTIC_INTERVAL_MS) {
      lastTap.current = now;
      lightImpact();
    }
  };

  // With a width of 400 and three pictures, offset 2800 is page 7, which wraps to page 4 in the
  // middle copy.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, WINDOW_WIDTH);
    const wrapped = wrapPage(page, count);
    // Both pages show the same picture, so the jump without animation goes unnoticed and the next
    // swipe again has a full copy on either side.
    if (wrapped !== page) pager.current?.scrollTo({ x: wrapped * WINDOW_WIDTH, animated: false });
    setPosition(wrapped);
    softImpact();
  };

  // Returning the same object when nothing changes spares a render. The updater form keeps changes
  // from several pages reported together.
  const setLoadingOf = (address: string, value: boolean) =>
    setLoading((now) => (now[address] === value ? now : { ...now, [address]: value }));

  // Folds the page number back onto its picture: page 4 of three pictures gives index 1.
  const active = activeIndex(position, count);

  // The key is the page number because addresses repeat across the copies. The picture's test id
  // uses the folded index, so copies of one picture share it.
  const renderPicture = (address: string, page: number) => (
    <View key={page} style={styles.page} testID={`carousel-page-${page}`}>
      <View style={styles.frame}>
        <Image
          testID={`carousel-picture-${activeIndex(page, count)}`}
          accessibilityLabel={`picture ${activeIndex(page, count) + 1}`}
          source={{ uri: address }}
          style={styles.picture}
          contentFit="contain"
          onLoadStart={() => setLoadingOf(address, true)}
          onLoadEnd={() => setLoadingOf(address, false)}
        />
        {loading[address] ? (
          <View style={styles.loading} testID="carousel-loading">
            <ActivityIndicator color="white" />
          </View>
        ) : null}
      </View>
    </View>
  );

  // One picture is drawn as page 0 without the pager. Dots are made from pictures, not pages, so
  // three pictures give three dots.
  return (
    <Layer testID="photo-carousel" style={{ opacity: fade }}>
      <RoundButton
        testID="carousel-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
      >
        <Ionicons name="close" size={28} color="white" />
      </RoundButton>
      {count === 1 ? (
        renderPicture(pictures[0], 0)
      ) : (
        <>
          <ScrollView
            ref={pager}
            testID="carousel-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            decelerationRate="fast"
            contentOffset={{ x: count * WINDOW_WIDTH, y: 0 }}
            onMomentumScrollEnd={onSettled}
          >
            {pages.map(renderPicture)}
          </ScrollView>
          <RoundButton
            testID="carousel-previous"
            accessibilityRole="button"
            style={styles.left}
            onPress={() => onArrow(-1)}
          >
            <Ionicons name="chevron-back" size={32} color="white" />
          </RoundButton>
          <RoundButton
            testID="carousel-next"
            accessibilityRole="button"
            style={styles.right}
            onPress={() => onArrow(1)}
          >
            <Ionicons name="chevron-forward" size={32} color="white" />
          </RoundButton>
          <Dots testID="carousel-dots">
            {pictures.map((address, index) => (
              <Dot key={index} index={index} active={index === active} />
            ))}
          </Dots>
        </>
      )}
    </Layer>
  );
}
