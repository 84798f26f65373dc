/*
 * Reports the personality, gamer DNA and values tests to product analytics, along with their
 * pop-ups, results and sharing. Some events are specific to one test and others are shared by
 * name, such as those for passing or leaving a test. The factory binds the provider once, and the
 * methods add no record of which test is running, so an event without properties cannot tell it by
 * itself.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const TESTS_EVENTS = {
  PERSONALITY_START_PRESSED: 'PERSONALITY_START_PRESSED',
  PERSONALITY_COMPLETED: 'PERSONALITY_COMPLETED',
  PERSONALITY_PICK_MANUALLY_PRESSED: 'PERSONALITY_PICK_MANUALLY_PRESSED',
  PERSONALITY_START_OVER_PRESSED: 'PERSONALITY_START_OVER_PRESSED',
  GAMER_DNA_START_PRESSED: 'GAMER_DNA_START_PRESSED',
  GAMER_DNA_COMPLETED: 'GAMER_DNA_COMPLETED',
  GAMER_DNA_START_OVER_PRESSED: 'GAMER_DNA_START_OVER_PRESSED',
  VALUES_START_PRESSED: 'VALUES_START_PRESSED',
  VALUES_COMPLETED: 'VALUES_COMPLETED',
  VALUES_START_OVER_PRESSED: 'VALUES_START_OVER_PRESSED',
  TEST_RESULT_SHARE_PRESSED: 'TEST_RESULT_SHARE_PRESSED',
  POP_UP_PERSONALITY_TEST_SHOW: 'POP_UP_PERSONALITY_TEST_SHOW',
  POP_UP_PERSONALITY_TEST_PRESSED: 'POP_UP_PERSONALITY_TEST_PRESSED',
  TAKE_TEST_STARTED_PRESSED: 'TAKE_TEST_STARTED_PRESSED',
  TEST_PASSING: 'TEST_PASSING',
  TEST_EXIT_X_PRESSED: 'TEST_EXIT_X_PRESSED',
  POP_UP_RE_DO_TEST_YES_PRESSED: 'POP_UP_RE_DO_TEST_YES_PRESSED',
  TEST_GO_BACK_PRESSED: 'TEST_GO_BACK_PRESSED',
  TEST_FINISHED_RESULT_SHOWN: 'TEST_FINISHED_RESULT_SHOWN',
  TEST_RESULTS_SHARED_PRESSED: 'TEST_RESULTS_SHARED_PRESSED',
  TEST_LEARN_MORE_PRESSED: 'TEST_LEARN_MORE_PRESSED',
} as const;

const E = TESTS_EVENTS;

/**
 * Describes one share action. Both fields are optional, and a missing one is reported as undefined
 * instead of blocking the event.
 */
export interface TestShare {
  test?: string;
  target?: string;
}

export function createTestsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    personalityStartPressed: (): void => log(E.PERSONALITY_START_PRESSED),
    personalityCompleted: (): void => log(E.PERSONALITY_COMPLETED),
    personalityPickManuallyPressed: (): void => log(E.PERSONALITY_PICK_MANUALLY_PRESSED),
    personalityStartOverPressed: (): void => log(E.PERSONALITY_START_OVER_PRESSED),
    gamerDNAStartPressed: (): void => log(E.GAMER_DNA_START_PRESSED),
    gamerDNACompleted: (): void => log(E.GAMER_DNA_COMPLETED),
    gamerDNAStartOverPressed: (): void => log(E.GAMER_DNA_START_OVER_PRESSED),
    valuesStartPressed: (): void => log(E.VALUES_START_PRESSED),
    valuesCompleted: (): void => log(E.VALUES_COMPLETED),
    valuesStartOverPressed: (): void => log(E.VALUES_START_OVER_PRESSED),
    // Picks out the two fields by name, so other fields on the object are left behind. It is a
    // different event from `testResultsSharedPressed` below, which takes a plain `shareMethod`
    // string.
    testResultSharePressed: (share?: TestShare): void =>
      log(E.TEST_RESULT_SHARE_PRESSED, { test: share?.test, target: share?.target }),
    popUpPersonalityTestShow: (): void => log(E.POP_UP_PERSONALITY_TEST_SHOW),
    popUpPersonalityTestPressed: (): void => log(E.POP_UP_PERSONALITY_TEST_PRESSED),
    takeTestStartedPressed: (): void => log(E.TAKE_TEST_STARTED_PRESSED),
    // `questionName` carries the whole question record, as the test screen hands it over.
    testPassing: (questionName?: unknown, answer?: unknown): void =>
      log(E.TEST_PASSING, { questionName, answer }),
    testExitXPressed: (): void => log(E.TEST_EXIT_X_PRESSED),
    popUpReDoTestYesPressed: (): void => log(E.POP_UP_RE_DO_TEST_YES_PRESSED),
    testGoBackPressed: (): void => log(E.TEST_GO_BACK_PRESSED),
    // The result is passed whole and unconverted under `testResult`. This reports that the result
    // was shown, while the completed events above are separate calls for each test.
    testFinishedResultShown: (testResult?: unknown): void =>
      log(E.TEST_FINISHED_RESULT_SHOWN, { testResult }),
    testResultsSharedPressed: (shareMethod?: string): void =>
      log(E.TEST_RESULTS_SHARED_PRESSED, { shareMethod }),
    testLearnMorePressed: (): void => log(E.TEST_LEARN_MORE_PRESSED),
  };
}

export type TestsEvents = ReturnType<typeof createTestsEvents>;
