/*
 * Tests the four overlays that the gamification store opens and closes: XP reward, level-up, badge
 * modal and badge popup. Each test renders an overlay with its own stores, changes those stores
 * inside act, and checks what appears and what the stores hold after closing. The level-up modal
 * also reads the user's points, and the popup looks its badge up in the user's badge list, so
 * those tests prepare the user store as well. The popup hides on a timer, so its tests run on fake
 * time.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { StoreRegistry } from '@/core/stores/registry';
import type { BadgeRecord } from '@/progression/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { levelUpIcons } from '../../constants/levelIcons';
import { AchievementModal } from '../AchievementModal';
import { AchievementPopup, POPUP_VISIBLE_MS } from '../AchievementPopup';
import { LevelUpgradeModal } from '../LevelUpgradeModal';
import { XPRewardModal } from '../XPRewardModal';

// Texts read as their key, followed by the values put into them.
jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({
    // A call with { XP: 300 } reads as "key(XP=300)", which lets the tests below check thresholds
    // and progress in the text itself.
    t: (key: string, values?: Record<string, unknown>) =>
      values
        ? `${key}(${Object.entries(values)
            .map(([name, value]) => `${name}=${String(value)}`)
            .join(',')})`
        : key,
  }),
}));

/**
 * By default a badge in progress, at 40 and not earned; a test overrides just the fields it is
 * about. The id matters for the popup, which finds its badge by it.
 */
const badge = (overrides: Partial<BadgeRecord> = {}): BadgeRecord => ({
  badgeId: 'socializer',
  titleKey: 'socializer',
  descriptionKey: 'socializerDescription',
  category: 'Social',
  imageUrl: 'https://images.example/socializer.png',
  lockedImageUrl: 'https://images.example/socializer-locked.png',
  compressedImageUrl: 'https://images.example/socializer-small.png',
  progress: 40,
  earned: false,
  ...overrides,
});

/**
 * No navigator is around these overlays, so one that leads to another screen has to use the shared
 * navigationRef.
 */
const render = (ui: ReactElement) => renderWithProviders(ui, { withNavigation: false });
/**
 * React Native calls onRequestClose when the hardware back button is pressed. The test calls it
 * directly, since there is no device button to press.
 */
const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('overlay stores', () => {
  // Each entry holds a name for the test title, the overlay, the test id that proves it is open,
  // and the store change that opens it.
  const open: [string, ComponentType, string, (stores: StoreRegistry) => void][] = [
    [
      'XP reward',
      XPRewardModal,
      'xp-reward-modal',
      ({ GamificationStore }) =>
        runInAction(() => {
          // Set by hand inside an action. The amount is left alone, as this test looks just for
          // the overlay.
          GamificationStore.isXPRewardModalOpen = true;
        }),
    ],
    [
      'level-up',
      LevelUpgradeModal,
      'level-upgrade-modal',
      ({ GamificationStore }) => GamificationStore.levelUpgradeModalOpen(3),
    ],
    [
      'achievement',
      AchievementModal,
      'achievement-modal',
      ({ GamificationStore }) => GamificationStore.achievementModalOpen(badge()),
    ],
    [
      'achievement popup',
      AchievementPopup,
      'achievement-popup',
      ({ GamificationStore, UserStore }) => {
        // The badge list has to hold the id, because the popup draws nothing for an entry it
        // cannot find there.
        runInAction(() => {
          UserStore.badges = [badge()];
        });
        GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 });
      },
    ],
  ];

  it.each(open)(
    'the %s overlay follows the stores it is rendered with',
    (_, Overlay, testId, opener) => {
      // The overlay is mounted while closed and opened later, so it must be observing these very
      // stores to appear.
      const { stores } = render(<Overlay />);
      // Another registry built later must not take the overlay's stores away.
      createTestStores();
      act(() => opener(stores));
      expect(screen.getByTestId(testId)).toBeOnTheScreen();
    },
  );
});

describe('XP reward overlay', () => {
  it('shows the amount while open; a tap closes it and the amount goes back to 0', () => {
    const { stores } = render(<XPRewardModal />);
    const gamification = stores.GamificationStore;
    // The component is mounted but closed, so it must draw nothing yet.
    expect(screen.queryByTestId('xp-reward-modal')).toBeNull();

    // Nothing in the app opens it yet, so the test sets the fields the way an opener would.
    act(() =>
      runInAction(() => {
        gamification.isXPRewardModalOpen = true;
        gamification.XPReward = 40;
      }),
    );
    expect(screen.getByText('+ 40 common:xp')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('xp-reward-modal'));
    expect(gamification.isXPRewardModalOpen).toBe(false);
    // The amount is reset together with the flag, so a later opening cannot start from the old 40.
    expect(gamification.XPReward).toBe(0);
    expect(screen.queryByTestId('xp-reward-modal')).toBeNull();
  });
});

describe('level-up modal', () => {
  // Each row carries its own way of closing as a function. It runs inside the test, when the modal
  // is on screen and its elements can be found.
  it.each([
    ['close icon', () => fireEvent.press(screen.getByTestId('overlay-close'))],
    ['continue button', () => fireEvent.press(screen.getByText('profile:tapToContinue'))],
    ['back button', backButton],
  ])('opens on a level-up and closes with the %s', (_, close) => {
    const { stores } = render(<LevelUpgradeModal />);
    expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();

    act(() => stores.GamificationStore.levelUpgradeModalOpen(3));
    expect(screen.getByText('profile:levelUp')).toBeOnTheScreen();
    expect(screen.getByText('profile:levelUnlocked')).toBeOnTheScreen();

    close();
    // Both sides are checked: the store's flag, which other code can read, and the modal's absence
    // from the screen.
    expect(stores.GamificationStore.isLevelUpgradeModalOpen).toBe(false);
    expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();
  });

  // The edges of the levels: 999 is still level 9 and 1000 reaches level 10, where no higher
  // threshold exists and 1000 itself stays shown. A user without xp counts as having 0 points.
  it.each([
    [0, 1, 100],
    [250, 2, 300],
    [999, 9, 1000],
    [1000, 10, 1000],
    [undefined, 1, 100],
  ])('with %p points shows level %i and the next threshold %i', (points, level, next) => {
    const { stores } = render(<LevelUpgradeModal />);
    // User and opening are set in one act, so the modal first appears with the points already
    // known.
    act(() => {
      stores.UserStore.setUser({
        _id: 'u1',
        profile: points === undefined ? {} : { xp: { level, points } },
      });
      // A level passed in below the points' level does not hold the points back.
      stores.GamificationStore.levelUpgradeModalOpen(1);
    });
    expect(screen.getByTestId('level-upgrade-picture').props.source).toBe(levelUpIcons[level]);
    expect(screen.getByText(`profile:nextLevelRequires(XP=${next})`)).toBeOnTheScreen();
  });

  // The level-up can be announced before the points arrive. At 98 points the user is still at
  // level 1, below the 100 for level 2, yet the modal opened with 2 must show level 2 and its next
  // threshold of 300.
  it('announces the new level while the new points are still to come', () => {
    const { stores } = render(<LevelUpgradeModal />);
    act(() => {
      stores.UserStore.setUser({ _id: 'u1', profile: { xp: { level: 1, points: 98 } } });
      stores.GamificationStore.levelUpgradeModalOpen(2);
    });
    expect(screen.getByTestId('level-upgrade-picture').props.source).toBe(levelUpIcons[2]);
    expect(screen.getByText('profile:nextLevelRequires(XP=300)')).toBeOnTheScreen();

    // 103 points now give level 2 on their own, and the picture must not change when they catch up
    // with the announced level.
    act(() => stores.UserStore.updateUserXP(2, 103));
    expect(screen.getByTestId('level-upgrade-picture').props.source).toBe(levelUpIcons[2]);
  });

  it('"about levels" closes the modal and pushes the ladder over the current screen', () => {
    // There is no navigator here, so the reference is made to look ready and dispatch is replaced
    // to record the action without running it.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const { stores } = render(<LevelUpgradeModal />);
    act(() => stores.GamificationStore.levelUpgradeModalOpen(2));

    fireEvent.press(screen.getByText('profile:aboutLevels'));
    // The modal has to be closed as well, or it would keep covering the ladder that was pushed.
    expect(stores.GamificationStore.isLevelUpgradeModalOpen).toBe(false);
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('UserProfile', { screen: 'Levels' }));
    // Put back here because no hook in this file restores spies, and later tests would otherwise
    // keep the replaced reference.
    ready.mockRestore();
    dispatch.mockRestore();
  });

  it('follows new points while open', () => {
    const { stores } = render(<LevelUpgradeModal />);
    // The modal opens for level 3 while the points still say level 2, the same lead as in the test
    // above.
    act(() => {
      stores.UserStore.setUser({ _id: 'u1', profile: { xp: { level: 2, points: 250 } } });
      stores.GamificationStore.levelUpgradeModalOpen(3);
    });
    // 320 points lie in level 3, which runs from 300 to 400, so the threshold shown has to be 400.
    act(() => stores.UserStore.updateUserXP(3, 320));
    expect(screen.getByTestId('level-upgrade-picture').props.source).toBe(levelUpIcons[3]);
    expect(screen.getByText('profile:nextLevelRequires(XP=400)')).toBeOnTheScreen();
  });
});

describe('achievement modal', () => {
  // The "unlocked" variant is what adds the continue button; earned decides between the check mark
  // and the locked look.
  it('shows a completed badge with its category and the continue button, and closes', () => {
    const { stores } = render(<AchievementModal variant="unlocked" />);
    act(() =>
      stores.GamificationStore.achievementModalOpen(badge({ earned: true, progress: 100 })),
    );

    expect(screen.getByText('profile:achievementUnlocked')).toBeOnTheScreen();
    expect(screen.getByText('achievements:socializer')).toBeOnTheScreen();
    expect(screen.getByTestId('achievement-card-check')).toBeOnTheScreen();
    expect(
      screen.getByText('Social achievements:badgeCompleteProgress(progress=100)'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('(profile:locked)')).toBeNull();

    fireEvent.press(screen.getByText('profile:tapToContinue'));
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(false);
    // The badge is dropped along with the flag, so the next opening does not begin with this one.
    expect(stores.GamificationStore.achievement).toBeNull();
    expect(screen.queryByTestId('achievement-modal')).toBeNull();
  });

  it('shows a badge not yet earned as locked, with its description and locked picture', () => {
    // The variant does not make a badge unlocked: earned is false here, and the badge's own state
    // wins.
    const { stores } = render(<AchievementModal variant="unlocked" />);
    act(() => stores.GamificationStore.achievementModalOpen(badge()));

    expect(screen.getByText('(profile:locked)')).toBeOnTheScreen();
    expect(screen.getByText('achievements:socializerDescription')).toBeOnTheScreen();
    expect(screen.queryByTestId('achievement-card-check')).toBeNull();
    // The source can be a single object or an array, and wrapping and flattening it gives the same
    // list for both.
    expect([screen.getByTestId('achievement-card-picture').props.source].flat()).toEqual([
      { uri: 'https://images.example/socializer-locked.png' },
    ]);
  });

  it('shows a completed badge missing from the list as a neutral picture with the way out', () => {
    const { stores } = render(<AchievementModal variant="unlocked" />);
    // The modal may be opened with null when the badge is not known. It still has to show its
    // title, a neutral picture and a button, or the player would have no clear way to leave.
    act(() => stores.GamificationStore.achievementModalOpen(null));
    expect(screen.getByText('profile:achievementUnlocked')).toBeOnTheScreen();
    expect(screen.getByTestId('achievement-modal-neutral')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('profile:tapToContinue'));
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(false);
  });

  it.each([
    ['close icon', () => fireEvent.press(screen.getByTestId('overlay-close'))],
    ['back button', backButton],
  ])('closes with the %s, also without a badge and without the variant', (_, close) => {
    const { stores } = render(<AchievementModal />);
    act(() => stores.GamificationStore.achievementModalOpen(null));
    expect(screen.getByText('profile:achievementUnlocked')).toBeOnTheScreen();
    // Without the variant there is no continue button, so the close icon and the back button are
    // the ways out.
    expect(screen.queryByText('profile:tapToContinue')).toBeNull();

    close();
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(false);
  });
});

describe('achievement popup', () => {
  // Has to run before the popup is rendered, so that the timer it starts is a fake one the tests
  // can advance. Real timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts the popup first and fills the badge list afterwards, so each test can open an entry
  // against a known list.
  const renderPopup = (badges: BadgeRecord[]) => {
    const result = render(<AchievementPopup />);
    act(() =>
      runInAction(() => {
        result.stores.UserStore.badges = badges;
      }),
    );
    return result;
  };
  // The hide ends through the animation's end callback, handed back to the JS thread.
  const settleHide = () => act(() => jest.advanceTimersByTime(1));

  it('shows the badge of the entry from the badge list, then hides after 4000 ms', () => {
    const { stores } = renderPopup([badge({ progress: 60 })]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 }),
    );

    expect(screen.getByText('achievements:socializer')).toBeOnTheScreen();
    // The list's progress is shown, not the entry's.
    expect(screen.getByText('achievements:badgeProgress(progress=60)')).toBeOnTheScreen();

    // Stops one millisecond short of the limit, where the popup must still be open; the next step
    // reaches it.
    act(() => jest.advanceTimersByTime(POPUP_VISIBLE_MS - 1));
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    settleHide();
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(false);
    // The entry is cleared with the flag, so nothing of the old badge is left in the store.
    expect(stores.GamificationStore.achievementPopup).toBeNull();
    expect(screen.queryByTestId('achievement-popup')).toBeNull();
  });

  // A record without progress must read as 0, not as "undefined".
  it.each([0, undefined])('shows an empty ring and 0 for a badge at progress %p', (value) => {
    const { stores } = renderPopup([badge({ progress: value as number })]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 0 }),
    );
    expect(screen.getByText('achievements:badgeProgress(progress=0)')).toBeOnTheScreen();
  });

  // The drag passes through -4 and then -11. Upward movement is negative, and the test with -10
  // shows that the drag has to go beyond 10 to hide the popup.
  it.each([
    ['a tap', 'achievement-popup-tap', [{ state: State.BEGAN }, { state: State.END }]],
    [
      'an upward drag',
      'achievement-popup-drag',
      [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -4 },
        { state: State.ACTIVE, translationY: -11 },
      ],
    ],
  ])('hides at once on %s', (_, gestureId, events) => {
    const { stores } = renderPopup([badge()]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 }),
    );

    act(() => fireGestureHandler(getByGestureTestId(gestureId), events));
    settleHide();
    // No visible time was advanced beyond the single millisecond of the hide, so the gesture
    // closed it and not the timer.
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(false);
  });

  // Ends exactly at -10, the last distance that does not count. Releasing there must not hide the
  // popup either.
  it('stays on a short upward drag', () => {
    const { stores } = renderPopup([badge()]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 }),
    );
    act(() =>
      fireGestureHandler(getByGestureTestId('achievement-popup-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -4 },
        { state: State.ACTIVE, translationY: -10 },
        { state: State.END, translationY: -10 },
      ]),
    );
    settleHide();
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(true);
  });

  it('shows nothing for a badge missing from the list, and keeps a shown badge for its time', () => {
    // The list holds just "connector", so an entry for "socializer" finds no badge.
    const other = badge({ badgeId: 'connector', titleKey: 'connector' });
    const { stores } = renderPopup([other]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 }),
    );
    expect(screen.queryByTestId('achievement-popup')).toBeNull();
    // Twice the visible time passes and the store still says open: an entry that shows nothing
    // starts no timer that would close it.
    act(() => jest.advanceTimersByTime(POPUP_VISIBLE_MS * 2));
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(true);

    // A known badge shows; an unknown one arriving meanwhile leaves it and its timer alone.
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'connector', progress: 50 }),
    );
    expect(screen.getByText('achievements:connector')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    // The store's entry now names an unknown badge, halfway through the time of the shown one.
    act(() => stores.GamificationStore.achievementPopupOpen({ badgeId: 'missing', progress: 10 }));
    expect(screen.getByText('achievements:connector')).toBeOnTheScreen();
    // 2000 ms before the unknown entry and 2000 after it make the full 4000. The popup hides on
    // time, so the unknown entry did not restart the timer.
    act(() => jest.advanceTimersByTime(POPUP_VISIBLE_MS - 2000));
    settleHide();
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(false);
  });

  it('switches to a new badge and starts its 4000 ms again', () => {
    const second = badge({ badgeId: 'connector', titleKey: 'connector' });
    const { stores } = renderPopup([badge(), second]);
    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'socializer', progress: 40 }),
    );
    // Leaves 1000 ms of the first badge's time, so a timer that was kept would end during the next
    // wait.
    act(() => jest.advanceTimersByTime(3000));

    act(() =>
      stores.GamificationStore.achievementPopupOpen({ badgeId: 'connector', progress: 50 }),
    );
    expect(screen.getByText('achievements:connector')).toBeOnTheScreen();
    // 6000 ms have passed since the first badge and 3000 since the second. The popup is still
    // open, so the first timer was dropped.
    act(() => jest.advanceTimersByTime(3000));
    settleHide();
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(true);
    // Completes the second badge's own 4000 ms.
    act(() => jest.advanceTimersByTime(1000));
    settleHide();
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(false);
  });
});
