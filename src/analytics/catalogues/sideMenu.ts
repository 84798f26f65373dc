/*
 * Reports presses on the entries for tests, invitations, achievements, levels and recommendations
 * to product analytics. Each event has no properties, so its name is the only information sent.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const SIDE_MENU_EVENTS = {
  SIDE_MENU_PERSONALITY_TEST_PRESSED: 'SIDE_MENU_PERSONALITY_TEST_PRESSED',
  SIDE_MENU_GAMER_TEST_PRESSED: 'SIDE_MENU_GAMER_TEST_PRESSED',
  SIDE_MENU_VALUES_TEST_PRESSED: 'SIDE_MENU_VALUES_TEST_PRESSED',
  SIDE_MENU_INVITE_FRIENDS_PRESSED: 'SIDE_MENU_INVITE_FRIENDS_PRESSED',
  SIDE_MENU_ACHIEVEMENTS_PRESSED: 'SIDE_MENU_ACHIEVEMENTS_PRESSED',
  SIDE_MENU_LEARN_XP_LEVELS_PRESSED: 'SIDE_MENU_LEARN_XP_LEVELS_PRESSED',
  SIDE_MENU_IMPROVE_RECOM_PRESSED: 'SIDE_MENU_IMPROVE_RECOM_PRESSED',
} as const;

const E = SIDE_MENU_EVENTS;

// The events keep their side-menu names; today they come from the own profile's entries.
export function createSideMenuEvents(productAnalytics?: ProductAnalytics) {
  // The bound logger skips sending when no provider was given, which lets the entries call these
  // methods without checking first.
  const log = productLog(productAnalytics);
  return {
    personalityTestPressed: (): void => log(E.SIDE_MENU_PERSONALITY_TEST_PRESSED),
    gamerTestPressed: (): void => log(E.SIDE_MENU_GAMER_TEST_PRESSED),
    // A press here reports only that the entry was used; starting and completing the values test
    // are separate events in the tests catalogue.
    valuesTestPressed: (): void => log(E.SIDE_MENU_VALUES_TEST_PRESSED),
    pressedInviteFriends: (): void => log(E.SIDE_MENU_INVITE_FRIENDS_PRESSED),
    pressedAchievements: (): void => log(E.SIDE_MENU_ACHIEVEMENTS_PRESSED),
    pressedLearnXPLevels: (): void => log(E.SIDE_MENU_LEARN_XP_LEVELS_PRESSED),
    pressedImproveRecom: (): void => log(E.SIDE_MENU_IMPROVE_RECOM_PRESSED),
  };
}

export type SideMenuEvents = ReturnType<typeof createSideMenuEvents>;
