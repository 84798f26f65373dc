/*
 * Covers the three places that show badges: the achievements screen, the entry that leads to it
 * and the strip of small cards. Each test renders with a fresh store registry, seeds the badge
 * list where it needs one, and then reads the screen, the stores or the mocked navigation. The
 * screen asks the store to reload on opening, so its tests replace that call to keep the seeded
 * list under their control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { StoreRegistry } from '@/core/stores/registry';
import type { BadgeRecord } from '@/core/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { AchievementsScreen } from '../../screens/AchievementsScreen';
import { MyAchievements } from '../MyAchievements';
import { UserAchievements } from '../UserAchievements';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory use outer variables with that prefix only.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so the lifted mock does not
  // touch it before it is set.
  useNavigation: () => mockNavigation,
}));

// Texts read as their key, followed by the values put into them.
jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({
    // With { count: 2 } a key "a" reads as "a(count=2)", so a test can check the values handed
    // over without depending on a translation.
    t: (key: string, values?: Record<string, unknown>) =>
      values
        ? `${key}(${Object.entries(values)
            .map(([name, value]) => `${name}=${String(value)}`)
            .join(',')})`
        : key,
  }),
}));

/**
 * Everything is derived from the number, so b7 goes with title7 and its own three picture
 * addresses. A badge not earned stands at 40 percent.
 */
const badge = (n: number, earned = false): BadgeRecord => ({
  badgeId: `b${n}`,
  titleKey: `title${n}`,
  descriptionKey: `description${n}`,
  category: 'Social',
  imageUrl: `https://img.example/b${n}.png`,
  lockedImageUrl: `https://img.example/b${n}-locked.png`,
  compressedImageUrl: `https://img.example/b${n}-small.png`,
  progress: earned ? 100 : 40,
  earned,
});

let stores: StoreRegistry;

beforeEach(() => {
  stores = createTestStores();
  // Clears the recorded calls, since later tests count them or read the first one.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
});

afterEach(() => jest.restoreAllMocks());

describe('Achievements screen', () => {
  const openScreen = () => renderWithProviders(<AchievementsScreen />, { stores });

  it.each([
    ['no badges', [], 'quantity=0,total=0'],
    [
      'three earned of eleven',
      Array.from({ length: 11 }, (_, i) => badge(i, i < 3)),
      'quantity=3,total=11',
    ],
  ])('counts %s and lays them out in list order', (_, badges, counts) => {
    // The reload resolves without touching the list, so the badges set on the next line are what
    // the screen counts.
    jest.spyOn(stores.UserStore, 'getBadges').mockResolvedValue();
    stores.UserStore.badges = badges;
    openScreen();
    expect(screen.getByText(`profile:yourAwards(${counts})`)).toBeTruthy();
    const cells = screen.queryAllByTestId(/^badge-/);
    // Comparing the ids as an ordered list catches a missing, doubled or moved cell in one check.
    expect(cells.map((cell) => String(cell.props.testID))).toEqual(
      badges.map((b) => `badge-${b.badgeId}`),
    );
  });

  it('shows the held list at once and swaps in the reload, once per opening', async () => {
    // Holds the way to complete the reload. It is replaced when the screen calls getBadges, which
    // lets the test look at the screen while the reload is still pending.
    let finish: () => void = () => undefined;
    const reload = jest.spyOn(stores.UserStore, 'getBadges').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            runInAction(() => {
              stores.UserStore.badges = [badge(1), badge(2, true)];
            });
            resolve();
          };
        }),
    );
    stores.UserStore.badges = [badge(1)];
    const first = openScreen();
    // One badge is already held, so the pending reload must not hide it behind a loader.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(1);
    // The async act lets the promise and the re-render it causes settle before the cells are
    // counted again.
    await act(async () => finish());
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(2);
    first.unmount();

    openScreen();
    // One call for each of the two openings; the new list that arrived in between caused no
    // further one.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('opens a tapped badge in the modal', () => {
    jest.spyOn(stores.UserStore, 'getBadges').mockResolvedValue();
    const locked = badge(7);
    stores.UserStore.badges = [badge(6, true), locked];
    openScreen();
    // The press goes to the card inside the cell of b7, the second one, so opening the first badge
    // by mistake would fail.
    fireEvent.press(within(screen.getByTestId('badge-b7')).getByTestId('achievement-card'));
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(true);
    expect(stores.GamificationStore.achievement).toEqual(locked);
  });

  it('goes back from its header', () => {
    jest.spyOn(stores.UserStore, 'getBadges').mockResolvedValue();
    openScreen();
    fireEvent.press(screen.getByTestId('header-go-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('MyAchievements', () => {
  it('opens the badge grid', () => {
    renderWithProviders(<MyAchievements />, { stores });
    fireEvent.press(screen.getByTestId('my-achievements'));
    // PUSH adds a new profile stack entry, and the nested screen name makes it open on the badge
    // grid.
    expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'UserProfile', params: { screen: 'Achievements' } },
    });
  });
});

describe('UserAchievements', () => {
  it('heads the strip with the number of badges and shows each small picture and title', () => {
    const badges = [badge(1, true), badge(2, true)];
    renderWithProviders(<UserAchievements badges={badges} />, { stores });
    expect(screen.getByText('achievements:achievementsTitleV2(count=2)')).toBeTruthy();
    const cards = screen.getAllByTestId('user-achievement-badge');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]).getByText('achievements:title2')).toBeTruthy();
    // The picture has no test id, so it is found by its contentFit. Several nested elements can
    // carry that prop, hence the check that one of them has the small picture as source.
    expect(
      within(cards[1])
        .UNSAFE_getAllByProps({ contentFit: 'cover' })
        .map((picture) => picture.props.source),
    ).toContainEqual({ uri: 'https://img.example/b2-small.png' });
  });
});
