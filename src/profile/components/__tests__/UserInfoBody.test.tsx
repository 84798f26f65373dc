/*
 * Checks what the body of the own profile shows for a given player, set of remote config values
 * and test state, and where its banners lead. Each case fills fresh stores through one helper,
 * renders, and then looks for elements by test id. Store requests and analytics are replaced by
 * spies, so a render reaches no server and the calls can be counted. Pushes are read back from the
 * mocked navigation dispatch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';
import type { StoreRegistry } from '@/core/stores/registry';
import type { RemoteConfigValues } from '@/core/config/remoteConfig';
import type { CurrentUser } from '@/core/types';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserInfoBody } from '../UserInfoBody';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => false }),
}));

jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({ t: (key: string) => key }),
}));

const newPlayer: CurrentUser = {
  _id: 'u1',
  username: 'mira',
  profile: { age: 27 },
  avatar: { secure: defaultAvatar, gallery: { images: [] } },
  coverImg: { secure: defaultCoverImg },
};

/**
 * The spread is shallow: the new profile object replaces the old one whole, so the age has to be
 * repeated.
 */
const complete: CurrentUser = {
  ...newPlayer,
  profile: { age: 27, aboutMe: 'Tank main' },
  avatar: { secure: 'https://img.example/me.png', gallery: { images: ['g.png'] } },
  coverImg: { secure: 'https://img.example/cover.png' },
  platforms: ['xbox'],
  genres: ['RPG'],
};

let stores: StoreRegistry;
let getUser: jest.SpyInstance;

beforeEach(() => {
  stores = createTestStores();
  mockDispatch.mockReset();
  // The reload on mount resolves without writing to the store, so the player a test has set stays
  // in place.
  getUser = jest.spyOn(stores.UserStore, 'getUser').mockResolvedValue(null);
  jest.spyOn(stores.UserStore, 'getUserAnswers').mockResolvedValue();
  // The constant assertion keeps the two names as literal types, which the spy needs to accept
  // them as methods of the group.
  for (const event of ['pressedImproveRecom', 'personalityTestPressed'] as const) {
    jest.spyOn(AnalyticsEvents.sideMenu, event).mockImplementation(() => undefined);
  }
  jest.spyOn(AnalyticsEvents.tests, 'takeTestStartedPressed').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.tests, 'testFinishedResultShown').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The stores are filled before rendering, so the first draw already reflects the case. A finished
 * test needs both the completed flag and a result, because the inline summary has to have
 * something to show. The remote values default to an empty object, which stands for values not
 * read yet.
 */
function renderBody(user: CurrentUser | null, remote: RemoteConfigValues = {}, testDone = false) {
  stores.UserStore.setUser(user);
  stores.ConfigStore.remoteConfigValues = remote;
  if (testDone) {
    stores.UserStore.setTestCompleted(true);
    stores.UserStore.setTestResult({ personalityType: 'OWL', typeImageLink: 'owl.png' });
  }
  return renderWithProviders(<UserInfoBody />, { stores });
}

/**
 * Ids come back in drawing order, so comparing the list also checks which banner is first. The
 * anchor keeps out the surrounding panel, whose id merely contains the word.
 */
const banners = () =>
  screen.queryAllByTestId(/^banner-/).map((banner) => String(banner.props.testID));

describe('UserInfoBody', () => {
  // Columns: title, player, remote values, whether the test is done, and the banners expected. The
  // improve banner follows the profile alone and appears whatever the remote value is. The test
  // banner needs the remote value to be true and the test not done; an absent value counts as off.
  it.each<[string, CurrentUser, RemoteConfigValues, boolean, string[]]>([
    ['new player, remote values not read', newPlayer, {}, false, ['banner-improve-profile']],
    [
      'new player, tests on',
      newPlayer,
      { show_tests_and_popups: true },
      false,
      ['banner-improve-profile', 'banner-personality-test'],
    ],
    [
      'new player, tests off',
      newPlayer,
      { show_tests_and_popups: false },
      false,
      ['banner-improve-profile'],
    ],
    [
      'complete, tests on',
      complete,
      { show_tests_and_popups: true },
      false,
      ['banner-personality-test'],
    ],
    ['complete, tests on, test done', complete, { show_tests_and_popups: true }, true, []],
    ['complete, tests absent', complete, {}, false, []],
  ])('banners for %s', (_, user, remote, testDone, expected) => {
    renderBody(user, remote, testDone);
    expect(banners()).toEqual(expected);
    // The panel goes with its last banner.
    expect(screen.queryByTestId('user-info-banners') !== null).toBe(expected.length > 0);
  });

  // The flag has to be true: a missing value hides both cards just as false does.
  it.each([
    [{}, false],
    [{ gamification: false }, false],
    [{ gamification: true }, true],
  ])('shows the level and achievement cards for %p: %p', (remote, shown) => {
    renderBody(newPlayer, remote);
    expect(screen.queryByTestId('my-level-compact') !== null).toBe(shown);
    expect(screen.queryByTestId('my-achievements') !== null).toBe(shown);
  });

  // Each row holds a single set of remote values, hence the double brackets. The flag governs the
  // banner but not the result, which depends on the test being done.
  it.each([[{ show_tests_and_popups: false }], [{ show_tests_and_popups: true }], [{}]])(
    'shows the completed test inline whatever %p says',
    (remote) => {
      renderBody(complete, remote, true);
      expect(screen.getByTestId('test-summary-content')).toBeTruthy();
      // The inline block has no description and no way back to the profile.
      expect(screen.queryByText('types:GoTDescriptions:OWL')).toBeNull();
      expect(screen.queryByTestId('test-summary-return')).toBeNull();
    },
  );

  it('shows no result before the test is done', () => {
    renderBody(complete, { show_tests_and_popups: true });
    expect(screen.queryByTestId('test-summary-content')).toBeNull();
  });

  it('reloads the player once on mount and keeps the record when that fails', async () => {
    // The rejection applies to the first call and overrides the default set up before each test.
    // The component is expected to catch it and log it under its own name.
    getUser.mockRejectedValueOnce(new Error('offline'));
    expectConsoleLog(/\[UserInfoBody\] getUser: offline/);
    renderBody(newPlayer);
    // An empty async act lets the rejected promise settle and its handler run before the checks.
    await act(async () => undefined);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-profile-info')).toHaveTextContent('mira, 27');
  });

  // Without a chosen colour the name line gets no tint and falls back to the theme's primary text
  // colour, which is white in the theme used here.
  it.each([
    ['the chosen colour', { age: 27, colorName: '#FF00AA' }, '#FF00AA'],
    ['the primary text colour', { age: 27 }, '#FFFFFF'],
  ])('writes the name line in %s', (_, profile, colour) => {
    renderBody({ ...newPlayer, profile });
    expect(screen.getByTestId('user-profile-info')).toHaveStyle({ color: colour });
  });

  // Comparing the whole list of payloads shows the target and also that one press pushed one
  // screen, not two.
  const pushed = () => mockDispatch.mock.calls.map(([action]) => action.payload);

  it('improve banner: event, then the editor', () => {
    renderBody(newPlayer);
    fireEvent.press(screen.getByTestId('banner-improve-profile'));
    expect(AnalyticsEvents.sideMenu.pressedImproveRecom).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([{ name: 'Settings', params: { screen: 'EditProfile' } }]);
  });

  // Columns: title, the personality record, the screen opened, and how often the started event is
  // sent. The test is not marked as done in either row, so the banner is drawn even with a type
  // set: the completed flag hides the banner, while the type on the record picks the screen. The
  // menu event is sent once both times.
  it.each([
    ['the test without a type', undefined, 'PersonalityTest', 1],
    ['the result with a type set', { personality: 'OWL' }, 'PersonalityTestSummary', 0],
  ])('personality banner opens %s', (_, personalityProfile, screenName, started) => {
    renderBody({ ...newPlayer, personalityProfile }, { show_tests_and_popups: true });
    fireEvent.press(screen.getByTestId('banner-personality-test'));
    expect(AnalyticsEvents.sideMenu.personalityTestPressed).toHaveBeenCalledTimes(1);
    expect(AnalyticsEvents.tests.takeTestStartedPressed).toHaveBeenCalledTimes(started);
    expect(pushed()).toEqual([{ name: 'UserProfile', params: { screen: screenName } }]);
  });
});
