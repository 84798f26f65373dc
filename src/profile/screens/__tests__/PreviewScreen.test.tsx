/*
 * Checks the profile preview and two helpers, one for the cover's stretch and one for the network
 * list. The helpers are tested without rendering. The screen tests set the route params first and
 * then render, since the params decide whether the preview shows the own labels and the way back
 * to editing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { PreviewScreen, previewNetworks } from '../PreviewScreen';
import { coverStretch } from '../previewStretch';

// The library's mock stubs its interpolation out; the stretch needs the real one.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  ReanimatedLogLevel: { warn: 1, error: 2 },
  configureReanimatedLogger: jest.fn(),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

const mockGoBack = jest.fn();
/**
 * Read each time useRoute runs, so a test must set it before rendering; otherwise the value of an
 * earlier test would carry over.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ key: 'r', name: 'Preview', params: mockParams }),
}));

describe('coverStretch', () => {
  const H = 200;
  // A negative offset means the page is pulled down past its top. The shift equals the pull, and
  // the scale grows by 1.2 per cover height: at -100 with H 200 the shift is 100 and the scale 1 +
  // 1.2 * 0.5 = 1.6. Positive offsets change nothing.
  it.each([
    [-H, H, 2.2],
    [-2 * H, 2 * H, 3.4],
    [-H / 2, H / 2, 1.6],
    [0, 0, 1],
    [H / 2, 0, 1],
    [3 * H, 0, 1],
  ])('at offset %d shifts %d and scales %d', (s, shift, scale) => {
    const stretch = coverStretch(s, H);
    expect(stretch.translateY).toBeCloseTo(shift);
    expect(stretch.scale).toBeCloseTo(scale);
  });
});

it('lists the networks in the map order, none without a map', () => {
  expect(
    previewNetworks({
      _id: 'u',
      socialNetworks: { xbox: { value: 'a', link: 'b' }, steam: { value: 'c', link: 'd' } },
    }),
  ).toEqual([
    { network: 'xbox', value: 'a', link: 'b' },
    { network: 'steam', value: 'c', link: 'd' },
  ]);
  expect(previewNetworks({ _id: 'u' })).toEqual([]);
});

describe('PreviewScreen', () => {
  let stores: StoreRegistry;
  beforeEach(() => {
    stores = createTestStores();
    stores.UserStore.setUser({ _id: 'u1', username: 'Owl', platforms: ['computer'] });
    jest.spyOn(stores.GamesStore, 'getUserGames').mockResolvedValue([]);
    jest.spyOn(stores.UserStore, 'getPromptsWithAnswers').mockResolvedValue();
    mockGoBack.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('from the edit screen: the own labels and "Edit Profile" leading back', () => {
    // This id equals the stored user's _id, which brings the own labels and the footer; the
    // missing params and the id 'someone' in the next test do not.
    mockParams = { userId: 'u1' };
    renderWithProviders(<PreviewScreen />, { stores });
    expect(screen.getByText(/^profile:platforms$/i)).toBeTruthy();
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [{ userId: 'someone' }]])(
    'with params %j: no footer, the label of platforms in common, no achievements strip',
    (params) => {
      mockParams = params;
      renderWithProviders(<PreviewScreen />, { stores });
      expect(screen.queryByText('Edit Profile')).toBeNull();
      expect(screen.getByText(/^profile:platformsincommon$/i)).toBeTruthy();
      expect(screen.queryByText(/achievementsTitleV2/i)).toBeNull();
    },
  );
});
