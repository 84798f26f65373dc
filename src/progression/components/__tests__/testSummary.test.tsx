/*
 * Renders the summary content and its header against fresh stores and checks what leaves them:
 * navigation actions, opened addresses, clipboard and Facebook calls, toasts and analytics. Module
 * mocks replace navigation, translation, the clipboard and Facebook sharing, while spies cover
 * Linking, Toast and the analytics events. The setup before each test makes these calls succeed,
 * so a test needs to override just the one it wants to fail. A result has to be in UserStore
 * before rendering, and presses go through a helper that also lets the asynchronous handlers
 * finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { StoreRegistry } from '@/core/stores/registry';
import type { TestResult } from '@/core/types';
import { copyText } from '@/platform/clipboard';
import { facebookShare } from '@/platform/facebookShare';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { wikiURL } from '../../utils/shareLinks';
import { COPIED_TOAST, TestSummaryContent } from '../TestSummaryContent';
import { TestSummaryHeader } from '../TestSummaryHeader';

/**
 * Jest lifts the jest.mock calls above this constant and accepts an outside variable in a factory
 * when its name starts with "mock". The hook reads the object when a component renders, by which
 * time it has been assigned. Handing out one shared object lets the tests inspect the same
 * functions the component called.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({
    // Two keys give readable text and the rest come back as keys, with any values in brackets. A
    // congratulations key given the owl's name therefore renders as "tests:congratulations(The
    // Wise Owl)", which shows that the translated type name, not the raw OWL, was passed in.
    t: (key: string, values?: Record<string, unknown>) => {
      if (key === 'types:OWL') return 'The Wise Owl';
      if (key === 'tests:gotPersonalityType') return `I am ${String(values?.personalityType)}`;
      return values ? `${key}(${Object.values(values).map(String).join(',')})` : key;
    },
  }),
}));

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/platform/facebookShare', () => ({
  facebookShare: { canShow: jest.fn(), show: jest.fn() },
}));

const owl: Partial<TestResult> = {
  personalityType: 'OWL',
  typeImageLink: 'https://img.example/owl.png',
  typeWikiLink: 'https://site.example/wiki/owl-article',
};

/**
 * Reassigned before each test, so these may be read inside a test body or a function it calls, but
 * not while the describe blocks and tables are being built.
 */
let stores: StoreRegistry;
let openURL: jest.SpyInstance;
let toast: jest.SpyInstance;
let shown: jest.SpyInstance;
let sharePressed: jest.SpyInstance;
let wikiPressed: jest.SpyInstance;

beforeEach(() => {
  stores = createTestStores();
  // The navigation functions are created once for the whole module, so recorded calls and a canned
  // canGoBack answer would otherwise carry over into the next test.
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  jest.mocked(copyText).mockReset().mockResolvedValue(true);
  jest.mocked(facebookShare.canShow).mockReset().mockResolvedValue(true);
  jest.mocked(facebookShare.show).mockReset().mockResolvedValue();
  // The spy sits on this test's own store instance, so it has to come after createTestStores. It
  // keeps the real loading method from running when the content mounts.
  jest.spyOn(stores.UserStore, 'getUserAnswers').mockResolvedValue();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  shown = jest
    .spyOn(AnalyticsEvents.tests, 'testFinishedResultShown')
    .mockImplementation(() => undefined);
  sharePressed = jest
    .spyOn(AnalyticsEvents.tests, 'testResultSharePressed')
    .mockImplementation(() => undefined);
  wikiPressed = jest
    .spyOn(AnalyticsEvents.matches, 'personalityWikiPressed')
    .mockImplementation(() => undefined);
});

// Linking, Toast and the analytics objects are shared by the whole module, unlike the stores, so
// their spies have to be removed after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the result before rendering, so the first render already sees it. With no props the
 * content appears in its inline form.
 */
function renderSummary(result: Partial<TestResult>, props = {}) {
  stores.UserStore.setTestResult(result);
  return renderWithProviders(<TestSummaryContent {...props} />, { stores });
}

/**
 * Gives the footer buttons' ids in the order they are rendered, or an empty list when none are
 * present. The anchored pattern leaves out other ids with the same prefix, such as
 * test-summary-content.
 */
const order = () =>
  screen
    .queryAllByTestId(/^test-summary-(share|learn|return)$/)
    .map((node) => String(node.props.testID));

describe('TestSummaryContent', () => {
  it('shows the loader and sends nothing while no type is held', () => {
    renderSummary({});
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the loader while the answers load', () => {
    // The arguments are evaluated while the new spy still passes through to the real getter, so
    // the spread copies the actual flags and just getAnswers is forced to true. A result is held
    // here as well, which means the loader can come from the running request alone.
    jest.spyOn(stores.UserStore, 'isRequestRunning', 'get').mockReturnValue({
      ...stores.UserStore.isRequestRunning,
      getAnswers: true,
    });
    renderSummary(owl);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('reports the held result once, then once per replacement that has a type', () => {
    renderSummary(owl);
    expect(stores.UserStore.getUserAnswers).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenLastCalledWith(owl);

    // A copy with equal fields is still a new object, and it counts as a replacement. Each change
    // has its own act so that its effects run before the next one arrives; grouped together, the
    // intermediate results could go unseen.
    act(() => stores.UserStore.setTestResult({ ...owl }));
    act(() => stores.UserStore.setTestResult({}));
    const fox = { personalityType: 'FOX' };
    act(() => stores.UserStore.setTestResult(fox));
    // Four results were held in turn: owl, its copy, an empty one and fox. The empty one has no
    // type and adds no call, which leaves three. The comparison is by value, so the copy matches
    // owl.
    expect(shown.mock.calls).toEqual([[owl], [owl], [fox]]);
  });

  // Each row holds a title, the props, whether the type description is shown, and the expected
  // button order. The inline block puts learn before share, the reverse of the screen, so the
  // order matters as well as the presence.
  it.each([
    [
      'the result screen',
      { isScreen: true, isVisibleCompleteTestButton: true },
      true,
      ['test-summary-share', 'test-summary-learn', 'test-summary-return'],
    ],
    [
      'the result screen opened later',
      { isScreen: true },
      true,
      ['test-summary-share', 'test-summary-learn'],
    ],
    ['the inline block', {}, false, ['test-summary-learn', 'test-summary-share']],
  ])('lays out %s', (_, props, described, footer) => {
    renderSummary(owl, props);
    expect(screen.getByText('tests:congratulations(The Wise Owl)')).toBeTruthy();
    // The query returns null for missing text instead of throwing, so one comparison serves the
    // rows with a description and the row without.
    expect(screen.queryByText('types:GoTDescriptions:OWL') !== null).toBe(described);
    expect(order()).toEqual(footer);
  });

  it('returns to the profile tab from the return button', () => {
    renderSummary(owl, { isScreen: true, isVisibleCompleteTestButton: true });
    fireEvent.press(screen.getByTestId('test-summary-return'));
    // Matches a subset of the action, so other fields the navigation library puts on it do not
    // matter.
    expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'Home', params: { screen: 'Profile' } },
    });
  });

  // The press handlers carry on after promises settle. Awaiting an empty asynchronous act lets
  // those continuations and their state updates run; without it the assertions could come before
  // the toast or the analytics call.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
  };

  it('opens the X intent with the whole text encoded once', async () => {
    renderSummary(owl);
    await press('share-x');
    expect(sharePressed).toHaveBeenCalledWith({ test: 'personality', target: 'twitter' });
    const address = new URL(openURL.mock.calls[0][0]);
    // Checked on the raw string because URLSearchParams decodes both "+" and "%20" to a space, so
    // the parsed entries below could not tell them apart. Those entries catch double encoding
    // instead: "%2520" would decode to a literal "%20" in the text.
    expect(openURL.mock.calls[0][0]).toContain('text=I%20am%20The%20Wise%20Owl&');
    expect([...address.searchParams.entries()]).toEqual([
      ['text', 'I am The Wise Owl'],
      ['url', wikiURL('OWL')],
      ['hashtags', 'quillmor'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands Facebook the unchanged name, the description and the article link', async () => {
    renderSummary(owl);
    await press('share-facebook');
    const content = {
      contentType: 'link',
      contentTitle: 'I am The Wise Owl',
      contentDescription: 'types:GoTDescriptions:OWL',
      contentUrl: wikiURL('OWL'),
    };
    expect(sharePressed).toHaveBeenCalledWith({ test: 'personality', target: 'fb' });
    // The availability question and the dialog must receive the same content, otherwise the answer
    // would be about a different link from the one shown.
    expect(facebookShare.canShow).toHaveBeenCalledWith(content);
    expect(facebookShare.show).toHaveBeenCalledWith(content);
  });

  it('copies the article link and says so', async () => {
    renderSummary(owl);
    await press('share-link');
    expect(sharePressed).toHaveBeenCalledWith({ test: 'personality', target: 'link' });
    expect(copyText).toHaveBeenCalledWith(wikiURL('OWL'));
    expect(toast).toHaveBeenCalledWith({ text1: COPIED_TOAST });
  });

  // The third column is a function because the table is built before any setup has run, when
  // openURL is still undefined. Calling it inside the test reaches the current spy. The "Once"
  // overrides affect a single call, after which the default success applies again.
  it.each<[string, string, () => void, RegExp]>([
    [
      'X cannot be opened',
      'share-x',
      () => openURL.mockRejectedValueOnce(new Error('no handler')),
      /post intent: no handler/,
    ],
    [
      'Facebook cannot show the link',
      'share-facebook',
      () => jest.mocked(facebookShare.canShow).mockResolvedValueOnce(false),
      /cannot show the link/,
    ],
    [
      'Facebook fails to ask',
      'share-facebook',
      () => jest.mocked(facebookShare.canShow).mockRejectedValueOnce(new Error('sdk down')),
      /Facebook share failed: sdk down/,
    ],
    [
      'the dialog fails',
      'share-facebook',
      () => jest.mocked(facebookShare.show).mockRejectedValueOnce(new Error('dialog')),
      /Facebook share failed: dialog/,
    ],
    [
      'the clipboard throws',
      'share-link',
      () => jest.mocked(copyText).mockRejectedValueOnce(new Error('denied')),
      /Copy failed: denied/,
    ],
    [
      'the clipboard refuses',
      'share-link',
      () => jest.mocked(copyText).mockResolvedValueOnce(false),
      /Copy failed: The clipboard refused/,
    ],
  ])('shows the error toast when %s', async (_, button, fail, logged) => {
    // The failure and the expected log are both set up ahead of the press that triggers them.
    fail();
    expectConsoleLog(logged);
    renderSummary(owl);
    await press(button);
    // Comparing the full call list proves there was exactly one toast and that no success message
    // went with it. A refusal reported as false must end the same way as a thrown error.
    expect(toast.mock.calls).toEqual([[{ text1: 'errors:errorOccurs' }]]);
    expect(screen.getByTestId('test-summary-content')).toBeTruthy();
  });

  it('counts the article press only once it opened', async () => {
    renderSummary(owl);
    await press('test-summary-learn');
    expect(openURL).toHaveBeenCalledWith(owl.typeWikiLink);
    expect(wikiPressed).toHaveBeenCalledWith();

    // The first press succeeded and was counted. This second one is rejected, so the count has to
    // stay at 1, and the failure is logged without a toast.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    expectConsoleLog(/Could not open the article: no browser/);
    await press('test-summary-learn');
    expect(wikiPressed).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The article address comes from the backend: only a web page may open, never an app.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'http://site.example/wiki/owl-article',
    'javascript:alert(1)',
    'file:///sdcard/owl.html',
    'dor.evedovizuze://settings',
    'site.example/wiki/owl-article',
  ])('opens no article at %s', async (address) => {
    // The rows include plain http and an address with no scheme, so an address that merely looks
    // like a web page is refused too. The refusal is logged, and the player sees no toast.
    expectConsoleLog('[TestSummary] The article address is not an https address');
    openURL.mockClear();
    // Just the address differs from the valid result, so the type is still held and the learn
    // button is rendered.
    renderSummary({ ...owl, typeWikiLink: address });
    await press('test-summary-learn');
    expect(openURL).not.toHaveBeenCalled();
    expect(wikiPressed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('test-summary-content')).toBeTruthy();
  });
});

describe('TestSummaryHeader', () => {
  it.each([
    ['the profile tab once the test is done', true, true, 'push'],
    ['back while the test is not done', false, true, 'back'],
    ['nowhere when there is no way back', false, false, 'none'],
  ])('leads to %s', (_, completed, canGoBack, outcome) => {
    // Completion takes priority over history: the first row has a way back and still expects a
    // push to the profile tab.
    stores.UserStore.setTestCompleted(completed);
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    renderWithProviders(<TestSummaryHeader />, { stores });
    fireEvent.press(screen.getByTestId('header-go-back'));
    // Both counts are checked in every row, so an outcome must happen once and the other must not
    // happen at all. For "none" both are 0.
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(outcome === 'push' ? 1 : 0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(screen.getByTestId('header')).toHaveTextContent('Tests:mytest');
  });
});
