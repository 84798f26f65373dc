// The carousel's pager holds the picture list three times in a row; the player always stands
// in the middle copy once a move has settled, so paging never reaches an end.

/** Gallery pictures in order, then the avatar; the avatar alone without a gallery. */
export function pictureList(userImages: readonly string[] | undefined, avatar: string): string[] {
  return [...(userImages ?? []), avatar];
}

/** A page of the pager moved back into the middle copy (pages n to 2n - 1). */
export function wrapPage(page: number, count: number): number {
  if (page < count) return page + count;
  if (page >= 2 * count) return page - count;
  return page;
}

/** The page an arrow leads to from `position`. */
export function stepPage(position: number, delta: 1 | -1, count: number): number {
  return wrapPage(position + delta, count);
}

/** The page a swipe came to rest on, from the pager's offset. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** The picture a page shows, which the dots mark. */
export function activeIndex(page: number, count: number): number {
  return count > 0 ? ((page % count) + count) % count : 0;
}

// Arrow taps are felt at most this often.
export const ARROW_HAPTIC_INTERVAL_MS = 100;
