import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

/** How far, in px, a drag must move sideways before the page takes it as a swipe. */
export const PAGE_SWIPE_OFFSET = 20;
// A release turns the page when it went past this part of the page's width, or was quicker
// than this many px/s; the tab view's own pager uses the same measures.
const PAGE_SWIPE_DISTANCE = 1 / 1.75;
const PAGE_SWIPE_VELOCITY = 150;

/** Which way a swipe turns the folder tabs: 1 to the next one, -1 to the one before. */
export type PageStep = 1 | -1;

// The page's swipe, for what lies on the page and swipes sideways itself (the list rows): they
// make it wait, so that a sideways drag on them is theirs alone.
const PageSwipeContext = createContext<PanGesture | undefined>(undefined);

/** The swipe of the folder page around the caller, if it lies on one. */
export const usePageSwipeGesture = (): PanGesture | undefined => useContext(PageSwipeContext);

export interface FolderPageProps {
  /** The page's width, to tell how far a swipe went. */
  width: number;
  onSwipe: (step: PageStep) => void;
  testID?: string;
  children: ReactNode;
}

/**
 * One page of the folder tabs. A sideways swipe on it turns to the neighbouring tab, unless
 * something on it that swipes itself took the drag. The swipe is a gesture of the gesture
 * library on every platform, so its relations to the rows' swipes hold on the phone and in the
 * browser alike.
 */
export function FolderPage({ width, onSwipe, testID, children }: FolderPageProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-PAGE_SWIPE_OFFSET, PAGE_SWIPE_OFFSET])
        .failOffsetY([-PAGE_SWIPE_OFFSET, PAGE_SWIPE_OFFSET])
        .onEnd(({ translationX, velocityX }, success) => {
          // A swipe taken over by another gesture ends unsuccessfully and turns nothing.
          if (!success) return;
          const far = Math.abs(translationX) > width * PAGE_SWIPE_DISTANCE;
          const quick = Math.abs(velocityX) > PAGE_SWIPE_VELOCITY;
          if (translationX !== 0 && (far || quick)) onSwipe(translationX < 0 ? 1 : -1);
        }),
    [onSwipe, width],
  );
  return (
    <PageSwipeContext.Provider value={gesture}>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.page} testID={testID}>
          {children}
        </View>
      </GestureDetector>
    </PageSwipeContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
