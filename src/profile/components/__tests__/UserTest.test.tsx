/*
 * Checks the personality test card: the percentage it shows, the screen it opens and the analytics
 * events it sends. The percentage follows the questions and answers in UserStore, while a press is
 * observed through a mocked navigation dispatch. Stores and spies are rebuilt before each test, so
 * every test sets up its own player before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { StoreRegistry } from '@/core/stores/registry';
import type { TestQuestion } from '@/core/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserTest } from '../UserTest';

const mockDispatch = jest.fn();
// Only useNavigation is replaced and the rest of the module stays real. Jest hoists this call
// above the imports and accepts the outer variable because its name starts with "mock"; it is read
// only when the hook runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const questions = (count: number): TestQuestion[] =>
  Array.from({ length: count }, (_, i) => ({
    questionText: `Q${i}`,
    answerStats: [],
    answersText: ['a', 'b'],
  }));
const answers = (count: number) =>
  Array.from({ length: count }, (_, questionIndex) => ({ questionIndex, value: 5 }));

let stores: StoreRegistry;
/**
 * Reduces each dispatched action to its payload, the target name and params, so the tests need not
 * care about the action's other fields.
 */
const pushed = () => mockDispatch.mock.calls.map(([action]) => action.payload);

beforeEach(() => {
  stores = createTestStores();
  // This mock is created once for the whole module, so calls from an earlier test would otherwise
  // show up in pushed().
  mockDispatch.mockReset();
  jest.spyOn(AnalyticsEvents.sideMenu, 'personalityTestPressed').mockImplementation();
  jest.spyOn(AnalyticsEvents.tests, 'takeTestStartedPressed').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

describe('UserTest', () => {
  it('reads "0%" before anything is loaded and follows the store', () => {
    renderWithProviders(<UserTest />, { stores, withNavigation: false });
    expect(screen.getByTestId('user-test-percentage')).toHaveTextContent('0%');
    expect(screen.getByText('+ 25 XP')).toBeOnTheScreen();
    act(() => {
      stores.UserStore.setQuestions(questions(40));
      stores.UserStore.setAnswers(answers(13));
    });
    // 13 of 40 is 32.5 percent and shows as 32: the fraction is dropped, not rounded up.
    expect(screen.getByTestId('user-test-percentage')).toHaveTextContent('32%');
  });

  it.each([
    ['the card', 'user-test-card'],
    ['the arrow', 'user-test-arrow'],
  ])('a new player pressing %s opens the test with both events', (_, target) => {
    // An empty personality string counts as having no type yet.
    stores.UserStore.setUser({ _id: 'u1', personalityProfile: { personality: '' } });
    renderWithProviders(<UserTest />, { stores, withNavigation: false });
    fireEvent.press(screen.getByTestId(target));
    expect(AnalyticsEvents.sideMenu.personalityTestPressed).toHaveBeenCalledTimes(1);
    expect(AnalyticsEvents.tests.takeTestStartedPressed).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([{ name: 'UserProfile', params: { screen: 'PersonalityTest' } }]);
  });

  it('a player with a type opens the result with only the menu event', () => {
    // A stored type leads to the summary screen and leaves out the event for starting a test; 8
    // answers to 8 questions give the 100%.
    stores.UserStore.setUser({ _id: 'u1', personalityProfile: { personality: 'INTJ' } });
    stores.UserStore.setQuestions(questions(8));
    stores.UserStore.setAnswers(answers(8));
    renderWithProviders(<UserTest />, { stores, withNavigation: false });
    expect(screen.getByTestId('user-test-percentage')).toHaveTextContent('100%');
    fireEvent.press(screen.getByTestId('user-test-card'));
    expect(AnalyticsEvents.sideMenu.personalityTestPressed).toHaveBeenCalledTimes(1);
    expect(AnalyticsEvents.tests.takeTestStartedPressed).not.toHaveBeenCalled();
    expect(pushed()).toEqual([
      { name: 'UserProfile', params: { screen: 'PersonalityTestSummary' } },
    ]);
  });
});
