/*
 * Builds the methods that report actions on game events and their members, sending them to product
 * analytics alone. Deleting and kicking are reported in two stages: the press, then either a
 * confirmation or a cancellation. The caller must make both calls, since nothing here links or
 * checks the stages.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const EVENTS_EVENTS = {
  EVENTS_CREATE_PRESSED: 'EVENTS_CREATE_PRESSED',
  EVENTS_EDIT_PRESSED: 'EVENTS_EDIT_PRESSED',
  EVENTS_DELETE_PRESSED: 'EVENTS_DELETE_PRESSED',
  EVENTS_DELETE_CANCELED: 'EVENTS_DELETE_CANCELED',
  EVENTS_DELETE_CONFIRMED: 'EVENTS_DELETE_CONFIRMED',
  EVENTS_SAVE_PRESSED: 'EVENTS_SAVE_PRESSED',
  EVENTS_REPORT_PRESSED: 'EVENTS_REPORT_PRESSED',
  EVENTS_KICK_PRESSED: 'EVENTS_KICK_PRESSED',
  EVENTS_KICK_CONFIRMED: 'EVENTS_KICK_CONFIRMED',
  EVENTS_KICK_CANCELED: 'EVENTS_KICK_CANCELED',
  EVENTS_JOIN_PRESSED: 'EVENTS_JOIN_PRESSED',
  EVENTS_LEAVE_PRESSED: 'EVENTS_LEAVE_PRESSED',
} as const;

const E = EVENTS_EVENTS;

// Game events with members.
export function createEventsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    createPressed: (): void => log(E.EVENTS_CREATE_PRESSED),
    editPressed: (eventId?: string): void => log(E.EVENTS_EDIT_PRESSED, { eventId }),
    // Use the same id for the press and its outcome: deletePressed('e1') followed by
    // deleteCanceled('e1') sends two events that share eventId 'e1'.
    deletePressed: (eventId?: string): void => log(E.EVENTS_DELETE_PRESSED, { eventId }),
    deleteCanceled: (eventId?: string): void => log(E.EVENTS_DELETE_CANCELED, { eventId }),
    deleteConfirmed: (eventId?: string): void => log(E.EVENTS_DELETE_CONFIRMED, { eventId }),
    // Identifies the game, by name and id, and carries no eventId, unlike the edit and delete
    // events.
    savePressed: (gameName?: string, gameId?: string): void =>
      log(E.EVENTS_SAVE_PRESSED, { gameName, gameId }),
    reportPressed: (eventId?: string): void => log(E.EVENTS_REPORT_PRESSED, { eventId }),
    // The kick events carry the member's id alone, so they do not say which event the member was
    // removed from.
    kickPressed: (memberId?: string): void => log(E.EVENTS_KICK_PRESSED, { memberId }),
    kickConfirmed: (memberId?: string): void => log(E.EVENTS_KICK_CONFIRMED, { memberId }),
    kickCanceled: (memberId?: string): void => log(E.EVENTS_KICK_CANCELED, { memberId }),
    joinPressed: (eventId?: string): void => log(E.EVENTS_JOIN_PRESSED, { eventId }),
    leavePressed: (eventId?: string): void => log(E.EVENTS_LEAVE_PRESSED, { eventId }),
  };
}

export type EventsEvents = ReturnType<typeof createEventsEvents>;
