/*
 * Checks the page arithmetic on its own with plain numbers, then the rendered carousel through its
 * test ids. The component tests press arrows or fire scroll-end events by hand and read the result
 * from the active dot, under a fake clock that also controls the haptic interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { dark } from '@/core/theme';
import { lightImpact, softImpact } from '@/platform/haptics';

import { PhotoCarousel } from '../PhotoCarousel';
import { activeIndex, pageAtOffset, pictureList, stepPage, wrapPage } from '../pages';

// Jest hoists this above the imports, so the component receives the mocks and the tests can count
// its taps.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), softImpact: jest.fn() }));

describe('carousel pages', () => {
  it('lists the gallery in order, then the avatar', () => {
    expect(pictureList(['g1', 'g2'], 'av')).toEqual(['g1', 'g2', 'av']);
    expect(pictureList(undefined, 'av')).toEqual(['av']);
  });

  // Three pictures: pages 0-8, the middle copy is 3-5.
  it.each([
    ['right from the avatar wraps to gallery 1', 5, 1, 3],
    ['left from gallery 1 wraps to the avatar', 3, -1, 5],
    ['a step inside the middle copy', 3, 1, 4],
  ] as const)('%s', (_, from, delta, to) => {
    expect(stepPage(from, delta, 3)).toBe(to);
    expect(activeIndex(to, 3)).toBe(to - 3);
  });

  it.each([
    [0, 3],
    [2, 5],
    [3, 3],
    [5, 5],
    [6, 3],
    [8, 5],
  ])('a swipe resting on page %i settles on page %i', (page, settled) => {
    expect(wrapPage(page, 3)).toBe(settled);
  });

  // 1190 / 400 is 2.975 and 1210 / 400 is 3.025, both page 3; 1401 / 400 is just over 3.5 and
  // gives page 4.
  it('reads the page from the offset, rounded', () => {
    expect(pageAtOffset(1190, 400)).toBe(3);
    expect(pageAtOffset(1210, 400)).toBe(3);
    expect(pageAtOffset(1401, 400)).toBe(4);
  });
});

/**
 * The avatar adds one picture to the given images, so two images make three pictures and none
 * leaves the avatar alone.
 */
const renderCarousel = (userImages?: string[]) =>
  render(
    <ThemeProvider theme={dark}>
      <PhotoCarousel visible onClose={jest.fn()} avatar="av" userImages={userImages} />
    </ThemeProvider>,
  );

/**
 * Returns a list, so comparing it with one id also proves that no second dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot-\d+-active$/).map((dot) => dot.props.testID as string);

describe('PhotoCarousel', () => {
  // The mocks are shared by the tests, so their counts are cleared first. The clock starts far
  // enough from the component's initial tap time of 0 for the first press to be felt.
  beforeEach(() => {
    jest.clearAllMocks();
    // The dots' springs run on timers; they settle inside each test.
    jest.useFakeTimers({ now: 10_000 });
  });
  afterEach(() => {
    // Pending animation timers run and the tree unmounts while the fake clock is still in place;
    // only then do real timers return.
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
    jest.useRealTimers();
  });

  it('a single picture has no arrows and no dots', () => {
    renderCarousel();
    expect(screen.getByTestId('carousel-picture-0')).toBeTruthy();
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('starts on the first picture and the arrows wrap, with taps felt at most every 100 ms', () => {
    renderCarousel(['g1', 'g2']);
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(9);
    expect(activeDot()).toEqual(['carousel-dot-0-active']);

    fireEvent.press(screen.getByTestId('carousel-previous'));
    expect(activeDot()).toEqual(['carousel-dot-2-active']);
    // The press at 50 ms moves the page but is not felt. The one at 100 ms is, because the
    // interval counts from the last felt tap, not the last press.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(activeDot()).toEqual(['carousel-dot-0-active']);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(activeDot()).toEqual(['carousel-dot-1-active']);
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  it('a swipe past the middle copy settles back inside it with a soft tap', () => {
    renderCarousel(['g1', 'g2']);
    const pager = screen.getByTestId('carousel-pager');
    const width = Dimensions.get('window').width;
    // Page 7 is the second picture of the last copy, page 2 the avatar of the first.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 7 * width } } });
    // Page 7 wraps to 4, index 1; below, page 2 wraps to 5, index 2.
    expect(activeDot()).toEqual(['carousel-dot-1-active']);
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width } } });
    expect(activeDot()).toEqual(['carousel-dot-2-active']);
    expect(softImpact).toHaveBeenCalledTimes(2);
  });

  it('pages of one address share its loading state', () => {
    renderCarousel(['same', 'same']);
    const pictures = screen.getAllByTestId(/^carousel-picture-/);
    act(() => pictures[0].props.onLoadStart());
    // Every page showing "same" (two per copy, three copies) covers itself.
    expect(screen.getAllByTestId('carousel-loading')).toHaveLength(6);
    // Picture 4 is the second "same" of the middle copy, not the page that began loading, yet its
    // end clears every cover.
    act(() => pictures[4].props.onLoadEnd());
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
  });
});
