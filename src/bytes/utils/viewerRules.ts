import { AppConfig } from '@/core/config/AppConfig';

import type { Byte, UserBytes } from '../types';

// The viewer's decisions, kept apart from the animation so they can be read and tested alone.
// Those marked as worklets also run on the display thread, inside the pan and slide callbacks.

/** A pan picks its axis once it has moved this far on either axis. */
export const AXIS_LOCK_PX = 10;
/** A release has to pass this distance to change creator or close. */
export const RELEASE_PX = 100;
/** How far a swipe slides the Byte out before the creator changes. */
export const SWIPE_OUT_PX = 500;
/** Each half of the slide played when a tap steps past either end of a creator's Bytes. */
export const TAP_SLIDE_MS = 100;
/** The uploader opens this long after the viewer has closed for it. */
export const NEW_BYTE_DELAY_MS = 500;
/** The tag the backend gives a Byte without a game; it is not shown. */
export const UNKNOWN_GAME = 'unknown game';

export type GestureDirection = 'none' | 'horizontal' | 'vertical';
export type PanRelease = 'close' | 'prevUser' | 'nextUser' | 'rest';
export type TapMove = 'step' | 'slide';

export interface Offsets {
  x: number;
  y: number;
}

/** The axis of a pan: fixed once decided, ties go to vertical. */
export function lockAxis(direction: GestureDirection, dx: number, dy: number): GestureDirection {
  'worklet';
  if (direction !== 'none') return direction;
  if (Math.abs(dx) <= AXIS_LOCK_PX && Math.abs(dy) <= AXIS_LOCK_PX) return 'none';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** Where the Byte sits during a pan; null while no axis is chosen (nothing moves). */
export function panOffsets(
  direction: GestureDirection,
  start: Offsets,
  dx: number,
  dy: number,
): Offsets | null {
  'worklet';
  if (direction === 'horizontal') return { x: start.x + dx, y: 0 };
  // The Byte only moves down.
  if (direction === 'vertical') return { x: 0, y: dy > 0 ? start.y + dy : start.y };
  return null;
}

/** What a release does; only the distance counts, and exactly 100 px is not enough. */
export function releaseOutcome(direction: GestureDirection, dx: number, dy: number): PanRelease {
  'worklet';
  if (direction === 'vertical' && dy > RELEASE_PX) return 'close';
  if (direction === 'horizontal' && dx > RELEASE_PX) return 'prevUser';
  if (direction === 'horizontal' && dx < -RELEASE_PX) return 'nextUser';
  return 'rest';
}

/** How long the progress still has to run from the share it reached. */
export function remainingDuration(progress: number, duration: number): number {
  'worklet';
  const share = Math.min(Math.max(progress, 0), 1);
  return (1 - share) * duration;
}

/** A tap inside a creator's Bytes steps at once; at either end it slides to the next creator. */
export function tapMove(index: number, count: number, forward: boolean): TapMove {
  if (forward) return index < count - 1 ? 'step' : 'slide';
  return index > 0 ? 'step' : 'slide';
}

/** The player's own entry: marked as such in the feed, or a preview of one of their Bytes. */
export function isOwnEntry(entry: UserBytes | null | undefined, playerId?: string): boolean {
  if (!entry) return false;
  if (entry.isMyBytes === true) return true;
  return Boolean(playerId) && entry.creatorId === playerId;
}

/** The new-Byte button is off once the own Bytes reach a fetched limit. */
export function isNewByteDisabled(count: number, limit: unknown): boolean {
  return typeof limit === 'number' && Number.isFinite(limit) && count >= limit;
}

export interface SeenCheck {
  visible: boolean;
  loadingPreview: boolean;
  own: boolean;
  byteId?: string;
  watchedByteIds?: readonly string[] | null;
}

/** Another creator's Byte counts as seen once it is on screen, and is marked only once. */
export function shouldMarkSeen({
  visible,
  loadingPreview,
  own,
  byteId,
  watchedByteIds,
}: SeenCheck): boolean {
  if (!visible || loadingPreview || own || !byteId) return false;
  return !(watchedByteIds ?? []).includes(byteId);
}

/** The pictures to fetch ahead: the Byte on screen and the one after it, same creator only. */
export function prefetchAddresses(bytes: readonly Byte[], index: number): string[] {
  return [bytes[index]?.mediaUrl, bytes[index + 1]?.mediaUrl].filter(
    (address): address is string => typeof address === 'string' && address !== '',
  );
}

export function showsGameTag(title?: string | null): title is string {
  return Boolean(title) && title !== UNKNOWN_GAME;
}

export type RowShape = 'rounded' | 'top' | 'bottom' | 'none';

/** The shape of a row in a stack of rows. */
export function getBorderRadius(index: number, count: number): RowShape {
  if (count === 1) return 'rounded';
  if (index === 0) return 'top';
  if (index === count - 1) return 'bottom';
  return 'none';
}

/** The link that opens a Byte in the app; the ids travel as query values. */
export function byteShareLink(creatorId: string, byteId: string): string {
  const query = `creator=${encodeURIComponent(creatorId)}&byte=${encodeURIComponent(byteId)}`;
  return `${AppConfig.voziz}/app/home/chat?${query}`;
}

export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

export const SHARE_TITLE = 'Share Byte';

export function byteShareContent(creatorId: string, byte: Byte): ShareContent {
  const message = `Check out this Byte! ${byteShareLink(creatorId, byte.byteId)}\n\n`;
  if (!byte.mediaUrl) return { title: SHARE_TITLE, message };
  return { title: SHARE_TITLE, message: `${message}\n${byte.mediaUrl}`, url: byte.mediaUrl };
}
