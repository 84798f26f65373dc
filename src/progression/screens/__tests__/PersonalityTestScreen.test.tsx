/*
 * Mounts the personality test screen in a native stack, with the UserService calls replaced by
 * spies and the clock faked, and plays it through test ids. `serve` decides what the screen loads,
 * `open` renders it and lets those answers land, and `release` and `wait` then drive the slider
 * and the timers. The cases read the outcome from the counter text, from the answers held in
 * `stores`, and from `summaryOpened`, which records the params of the result route. `beforeEach`
 * has to prepare the stores, the fake clock and the tutorial key before `open` can work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AlertService } from '@/core/alerts/AlertService';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { TestQuestion } from '@/core/types';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { PERSONALITY_TEST_TUTORIAL_KEY } from '../../constants/personalityTest';
import { PersonalityTestScreen } from '../PersonalityTestScreen';

// Translation keys come back as the visible text, with any values appended as JSON, so the
// expectations name keys and not wording. For example t('k', { n: 1 }) reads k({"n":1}). The other
// exports of the library stay real.
jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({
    t: (key: string, values?: Record<string, unknown>) =>
      values ? `${key}(${JSON.stringify(values)})` : key,
  }),
}));

/**
 * Four questions give the "/4" in every counter below, and the seven stats match the seven bars
 * that the last case checks.
 */
const QUESTIONS: TestQuestion[] = Array.from({ length: 4 }, (_, i) => ({
  questionText: `Question ${i + 1}`,
  answerStats: [1, 2, 3, 4, 3, 2, 1],
  answersText: ['Disagree', 'Agree'],
}));

const Stack = createNativeStackNavigator();
/**
 * Shared by the whole file because `Summary` is defined outside the cases, so its calls have to be
 * cleared before each one.
 */
const summaryOpened = jest.fn();
function Summary({ route }: { route: { params?: unknown } }) {
  // Runs on mount and again when the route gets a new params object, so a second navigation to an
  // already open result with fresh params is counted too.
  useEffect(() => summaryOpened(route.params), [route.params]);
  return <Text>summary</Text>;
}

let stores: StoreRegistry;
const width = Dimensions.get('window').width;

/**
 * Builds the nested shape of a service answer: the outer `data` is the response body, and its
 * `success` flag lets a request that resolved still count as refused.
 */
const envelope = (data: unknown, success = true) => ({ data: { success, data } });

/**
 * The position in `answers` becomes the question index: [10, -20] is served as one record with
 * value 10 for question 0 and -20 for question 1. With no answers the list itself is empty, as for
 * a new player, instead of holding a record without answers.
 */
function serve(answers: number[] = []) {
  jest.spyOn(UserService, 'getTestQuestions').mockResolvedValue(envelope(QUESTIONS) as never);
  jest
    .spyOn(UserService, 'getUserAnswers')
    .mockResolvedValue(
      envelope(
        answers.length === 0
          ? []
          : [{ answers: answers.map((value, questionIndex) => ({ questionIndex, value })) }],
      ) as never,
    );
}

/**
 * The reply to one saved answer, echoing its index and value. `isCompleted` is true only in the
 * case that answers the last question.
 */
const saved = (questionIndex: number, value: number, isCompleted = false) =>
  envelope({ questionIndex, value, answerStats: [0, 0, 1, 0, 0, 0, 0], isCompleted }) as never;

async function open(answers: number[] = []) {
  serve(answers);
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Test" component={PersonalityTestScreen} />
      <Stack.Screen name="UserProfile" component={Summary} />
    </Stack.Navigator>,
    { stores },
  );
  // Advancing by 0 ms inside `act` lets the mocked loads resolve and the screen render them,
  // without coming near the one-second move to the next question.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const counter = () => screen.getByTestId('test-counter').props.children as string;
/**
 * Sends only the end of a touch at window position `x`. The cases expect values to run from -100
 * at the left edge to 100 at the full width, so width / 4 gives -50 and width * 0.7 gives 40.
 */
const release = async (x: number) => {
  fireEvent(screen.getByTestId('slider-touch-area'), 'responderRelease', {
    nativeEvent: { pageX: x },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  // Marks the tutorial as already seen, so that the cases start on the slider. The tutorial case
  // removes the key again before it opens the screen.
  await AsyncStorage.setItem(PERSONALITY_TEST_TUTORIAL_KEY, 'true');
  stores = createTestStores();
  summaryOpened.mockReset();
  // These events are replaced by functions that do nothing, which keeps analytics out of the run
  // and still lets the cases check the calls.
  for (const name of [
    'testPassing',
    'testGoBackPressed',
    'testExitXPressed',
    'personalityCompleted',
    'personalityStartOverPressed',
    'popUpReDoTestYesPressed',
  ] as const) {
    jest.spyOn(AnalyticsEvents.tests, name).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('PersonalityTestScreen', () => {
  it('loads once and starts a new player at the first question, without previous or close', async () => {
    await open();
    expect(UserService.getTestQuestions).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('1/4 tests:questions');
    expect(screen.queryByTestId('test-previous')).toBeNull();
    expect(screen.queryByTestId('test-restart')).toBeNull();
    expect(screen.getByTestId('slider-touch-area')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-answers')).toBeNull();
  });

  it('resumes at the last answer, waits for a tap, then opens the next question at 0', async () => {
    // Three of four questions are answered, yet the screen is expected on the third, the last
    // answered one, and not on the open fourth.
    await open([10, -20, 0]);
    expect(counter()).toBe('3/4 tests:questions');
    // 0 is a full answer: its community answers show and nothing moves by itself.
    expect(screen.getByText('You 0%')).toBeOnTheScreen();
    await wait(3000);
    expect(counter()).toBe('3/4 tests:questions');

    fireEvent.press(screen.getByTestId('community-answers'));
    expect(counter()).toBe('4/4 tests:questions');
    expect(screen.getByTestId('slider-touch-area')).toBeOnTheScreen();
    // The middle of a track nine tenths of the window wide, which is where the thumb stands for
    // value 0. The answer of the question before must not carry over.
    expect(screen.getByTestId('slider-thumb')).toHaveStyle({ left: width * 0.9 * 0.5 });

    // Back one: the stored answer shows and waits; a tap returns to the open question.
    fireEvent.press(screen.getByTestId('test-previous'));
    expect(counter()).toBe('3/4 tests:questions');
    expect(screen.getByText('You 0%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('community-answers'));
    expect(counter()).toBe('4/4 tests:questions');
  });

  it('saves a release, shows the community answers and moves on once after a second', async () => {
    const save = jest.spyOn(UserService, 'saveAnswer').mockResolvedValue(saved(0, -50));
    await open();
    await release(width / 4);

    expect(AnalyticsEvents.tests.testPassing).toHaveBeenCalledWith(QUESTIONS[0], -50);
    // The request has to carry an abort signal; which signal it is does not matter here.
    expect(save).toHaveBeenCalledWith(
      { testType: 'personality', questionIndex: 0, value: -50 },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(stores.UserStore.answers).toEqual([{ questionIndex: 0, value: -50 }]);
    expect(screen.getByText('You -50%')).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-touch-area')).toBeNull();

    // 999 ms and then 1 ms pin the move to exactly one second. The five further seconds below show
    // that the timer does not fire again on the second question.
    await wait(999);
    expect(counter()).toBe('1/4 tests:questions');
    await wait(1);
    expect(counter()).toBe('2/4 tests:questions');
    expect(screen.getByTestId('slider-touch-area')).toBeOnTheScreen();
    await wait(5000);
    expect(counter()).toBe('2/4 tests:questions');
  });

  // Both cases answer question 2 and leave it before the second is up. A timer that survived would
  // push the counter one further, to 4/4 after the tap or 2/4 after the previous link.
  it.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('community-answers')), '3/4'],
    ['the previous link', () => fireEvent.press(screen.getByTestId('test-previous')), '1/4'],
  ])('drops the pending move on %s', async (_, act1, shown) => {
    jest.spyOn(UserService, 'saveAnswer').mockResolvedValue(saved(1, 5));
    await open([30]);
    fireEvent.press(screen.getByTestId('community-answers'));
    await release(width / 2 + 1);
    act1();
    await wait(3000);
    expect(counter()).toBe(`${shown} tests:questions`);
  });

  // A failed save comes in two forms, a rejected request and a resolved one with `success` false,
  // and both must end in the same state.
  it.each([
    [
      'the request fails',
      () => Promise.reject(Object.assign(new Error('x'), { response: { status: 500 } })),
    ],
    ['the backend refuses it', () => Promise.resolve(envelope(null, false))],
  ])('keeps the slider and records nothing when %s', async (_, answer) => {
    expectConsoleLog(/Error saving the test answer/);
    // Only the first save fails. The second release below gets its own successful reply, which
    // shows that the same question can be answered again after a failure.
    const save = jest.spyOn(UserService, 'saveAnswer').mockImplementationOnce(answer as never);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open();
    await release(width);

    expect(toast).toHaveBeenCalledWith({ text1: 'answer not saved' });
    expect(stores.UserStore.answers).toEqual([]);
    expect(screen.getByTestId('slider-touch-area')).toBeOnTheScreen();
    await wait(3000);
    expect(counter()).toBe('1/4 tests:questions');

    save.mockResolvedValueOnce(saved(0, 100));
    await release(width);
    expect(save).toHaveBeenLastCalledWith(
      { testType: 'personality', questionIndex: 0, value: 100 },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(stores.UserStore.answers).toEqual([{ questionIndex: 0, value: 100 }]);
  });

  it('ignores touches while an answer is being saved', async () => {
    // Holds the resolver of the pending request, so the save stays open until the case calls it.
    let finish!: (body: unknown) => void;
    const save = jest
      .spyOn(UserService, 'saveAnswer')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    await open();
    await release(0);
    // This release would give 100. It must be dropped and not queued, so one call is made and the
    // stored value stays -100.
    await release(width);
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => finish(saved(0, -100)));
    expect(stores.UserStore.answers).toEqual([{ questionIndex: 0, value: -100 }]);
  });

  // The result can be opened by the timer or by a tap. Waiting three seconds after the double tap
  // also gives a leftover timer the chance to open it a second time.
  it.each([
    ['waits', () => undefined],
    [
      'taps twice at once',
      () => {
        fireEvent.press(screen.getByTestId('community-answers'));
        // The test stays beneath the result, hidden.
        const answers = screen.getByTestId('community-answers', { includeHiddenElements: true });
        fireEvent.press(answers);
      },
    ],
  ])('opens the result once after the last answer when the player %s', async (_, then) => {
    jest.spyOn(UserService, 'saveAnswer').mockResolvedValue(saved(3, 40, true));
    // Three stored answers resume at 3/4, the tap opens 4/4, and the release there completes the
    // test.
    await open([10, 20, 30]);
    fireEvent.press(screen.getByTestId('community-answers'));
    await release(width * 0.7);
    then();
    await wait(3000);
    expect(summaryOpened).toHaveBeenCalledTimes(1);
    expect(summaryOpened).toHaveBeenCalledWith({
      screen: 'PersonalityTestSummary',
      params: { isVisibleCompleteTestButton: true },
    });
    expect(AnalyticsEvents.tests.personalityCompleted).toHaveBeenCalledTimes(1);
  });

  // The second answer decides the wording: 20 asks to start over, while -20 and 0 both ask to redo
  // the test, so 0 counts with the negative side.
  it.each([
    [[10, 20], 'tests:startOverQuestion'],
    [[10, -20], 'tests:redoTest'],
    [[10, 0], 'tests:redoTest'],
  ])(
    'asks before starting over (answers %j: %s); yes resets to the first question',
    async (answers, key) => {
      // The alert is stubbed and never drawn, so its buttons are taken from the recorded call and
      // pressed by hand. "Yes" has to stay second, as buttons[1] is used below.
      const alert = jest.spyOn(AlertService, 'showInfoWithCustomButtons').mockImplementation();
      const reset = jest.spyOn(UserService, 'resetTest').mockResolvedValue(envelope(null) as never);
      await open(answers);
      fireEvent.press(screen.getByTestId('test-restart'));

      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe('tests:personalityTestTitle');
      expect(message).toBe(`${key}({"questionsAnswered":1,"totalQuestions":4})`);
      expect(buttons.map((button) => [button.text, button.style])).toEqual([
        ['common:no', 'cancel'],
        ['common:yes', undefined],
      ]);

      // Recording starts after the restart press, so both events must come from the "yes" button,
      // and in this order.
      const order: string[] = [];
      jest
        .mocked(AnalyticsEvents.tests.personalityStartOverPressed)
        .mockImplementation(() => void order.push('startOver'));
      jest
        .mocked(AnalyticsEvents.tests.popUpReDoTestYesPressed)
        .mockImplementation(() => void order.push('yes'));
      act(() => buttons[1].onPress?.());
      await wait(0);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(order).toEqual(['startOver', 'yes']);
      expect(counter()).toBe('1/4 tests:questions');
      expect(stores.UserStore.answers).toEqual([]);
      expect(screen.getByTestId('slider-touch-area')).toBeOnTheScreen();
    },
  );

  it('shows the tutorial until its tap, which answers nothing and is remembered', async () => {
    await AsyncStorage.removeItem(PERSONALITY_TEST_TUTORIAL_KEY);
    const save = jest.spyOn(UserService, 'saveAnswer');
    await open();
    fireEvent.press(screen.getByTestId('test-tutorial'));
    // Gives the write to storage time to finish before the key is read back.
    await wait(0);
    expect(screen.queryByTestId('test-tutorial')).toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PERSONALITY_TEST_TUTORIAL_KEY)).toBe('true');
  });

  it('draws every bar empty when no community answer is above 0', async () => {
    // Opening on an answered question shows the community answers at once, with no release needed.
    await open([0]);
    // Puts all-zero stats into the store after the load. With a highest count of 0 there is no
    // ratio to draw, and each bar must still get a height of 0 and not NaN.
    act(() =>
      stores.UserStore.setQuestions([{ ...QUESTIONS[0], answerStats: [0, 0, 0, 0, 0, 0, 0] }]),
    );
    for (let i = 0; i < 7; i += 1) {
      expect(screen.getByTestId(`community-bar-${i}`)).toHaveStyle({ height: 0 });
    }
  });
});
