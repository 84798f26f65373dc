/*
 * Checks how XP points turn into what the player sees: the level card in its two variants and the
 * rows of the level ladder. The card is tested inside a real stack navigator, since its presses
 * open other screens, and its points are set through the user store. The ladder rows are rendered
 * without navigation from the levels computed for a number of points. Expected values follow the
 * thresholds seen here, such as 100 XP for level 2, 300 for level 3 and 1000 for level 10.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProfileStack } from '@/profile/navigation/ProfileStack';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import {
  currentLevelIcons,
  lockedLevelIcons,
  unlockedLevelIcons,
} from '../../constants/levelIcons';
import { getUserLevels } from '../../utils/levelProgress';
import { LevelCard } from '../LevelCard';
import { MyLevel } from '../MyLevel';

// Texts read as their key, followed by the values put into them.
jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({
    // Values are appended in the order they are passed, so { XP: 50, level: 3 } reads as
    // "(XP=50,level=3)" after the key.
    t: (key: string, values?: Record<string, unknown>) =>
      values
        ? `${key}(${Object.entries(values)
            .map(([name, value]) => `${name}=${String(value)}`)
            .join(',')})`
        : key,
  }),
}));

const Stack = createNativeStackNavigator();

// The card on a first screen of an app stack that also holds the profile stack.
function renderInApp(card: ReactElement, points?: number) {
  // The card has to be a screen of the navigator, so that the navigation it uses belongs to a
  // stack that knows "UserProfile".
  const Home = () => card;
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="UserProfile" component={ProfileStack} />
    </Stack.Navigator>,
  );
  // The user is set after rendering, so the card must react to the store. The stored level stays 1
  // whatever the points, so the higher levels expected below can only come from the points.
  // Without points the profile has no xp at all.
  act(() =>
    result.stores.UserStore.setUser({
      _id: 'u1',
      profile: points === undefined ? {} : { xp: { level: 1, points } },
    }),
  );
  return result;
}

/**
 * Merges nested style arrays into one object, where a later width replaces an earlier one.
 */
const widthOf = (testId: string) => {
  const style = [screen.getByTestId(testId).props.style].flat(Infinity);
  return Object.assign({}, ...style).width;
};

describe('MyLevel', () => {
  // For 250 points the level runs from 100 to 300: 150 of 200 is 75%, and 50 XP remain. At 1000
  // and above the card stays at 100% with 0 XP to go and names level 10 itself as the next.
  it.each([
    [250, 'level 2 with 50 XP to level 3', '75% ', 'XP=50,level=3', 2, 3],
    [0, 'level 1', '0% ', 'XP=100,level=2', 1, 2],
    [1000, 'the top level with nothing to go', '100% ', 'XP=0,level=10', 10, undefined],
    [1500, 'past the top, never a negative XP', '100% ', 'XP=0,level=10', 10, undefined],
    [undefined, 'no points as none', '0% ', 'XP=100,level=2', 1, 2],
  ])('%p points read as %s', async (points, _, percent, toNext, level, next) => {
    renderInApp(<MyLevel variant="compact" />, points);
    const card = await screen.findByTestId('my-level-compact');
    expect(
      within(card).getByText(`${percent}(profile:XPToNextLevel(${toNext}))`, { exact: false }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('my-level-current').props.source).toBe(currentLevelIcons[level]);
    // At the top level there is no next level, so its icon must be absent and not repeat the
    // current one.
    if (next) {
      expect(screen.getByTestId('my-level-next').props.source).toBe(currentLevelIcons[next]);
    } else {
      expect(screen.queryByTestId('my-level-next')).toBeNull();
    }
  });

  it('fills the bar over the percentage and follows new points', async () => {
    const { stores } = renderInApp(<MyLevel variant="compact" />, 250);
    await screen.findByTestId('my-level-compact');
    expect(widthOf('level-bar-fill')).toBe('75%');
    // Level 3 runs from 300 to 400, so 350 points are half way.
    act(() => stores.UserStore.updateUserXP(3, 350));
    expect(widthOf('level-bar-fill')).toBe('50%');
  });

  it('"compact" opens the ladder of ten rows; back returns to the card', async () => {
    renderInApp(<MyLevel variant="compact" />, 250);
    fireEvent.press(await screen.findByTestId('my-level-compact'));

    // The ladder arrives through a navigation, so it is awaited.
    expect(await screen.findByTestId('my-level-full')).toBeOnTheScreen();
    expect(screen.getByText('Profile:levels')).toBeOnTheScreen();
    expect(screen.getByTestId('my-level-picture').props.source).toBe(currentLevelIcons[2]);
    for (let level = 1; level <= 10; level += 1) {
      expect(screen.getByTestId(`level-card-${level}`)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByTestId('header-go-back'));
    expect(await screen.findByTestId('my-level-compact')).toBeOnTheScreen();
    // Going back has to remove the ladder, not just cover it with the card.
    expect(screen.queryByTestId('my-level-full')).toBeNull();
  });

  it('"full" opens the list of XP actions', async () => {
    const { stores } = renderInApp(<MyLevel variant="full" />, 250);
    // Replaced before the press, because opening the screen triggers the load.
    const load = jest.spyOn(stores.UserStore, 'getUserXpActivities').mockResolvedValue();
    fireEvent.press(await screen.findByTestId('my-level-full'));
    expect(await screen.findByTestId('xp-activities-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('LevelCard', () => {
  const renderLadder = (points: number) => {
    // Each row gets its own data, its index and the whole list, as the ladder needs neighbours to
    // draw its connectors.
    const levels = getUserLevels(points);
    renderWithProviders(
      <>
        {levels.map((row, index) => (
          <LevelCard key={row.level} {...row} index={index} levels={levels} />
        ))}
      </>,
      { withNavigation: false },
    );
  };
  // Gives the colours of the upper and lower connector, in that order, with null for one that the
  // row does not draw.
  const connectors = (level: number) => {
    const card = screen.getByTestId(`level-card-${level}`);
    // The gradient's own element carries its colours; its host view only the test id.
    return ['level-connector-up', 'level-connector-down'].map(
      (id) =>
        within(card)
          .UNSAFE_queryAllByProps({ testID: id })
          .find((node) => node.props.colors)?.props.colors ?? null,
    );
  };
  // Both ends of the gradient have the same grey, so a connector of a level not reached looks
  // plain.
  const grey = ['#2F2F35', '#2F2F35'];

  it('at 0 points colours only the first row, which has no upper connector', () => {
    renderLadder(0);
    // Level 1 needs 0 XP, so it counts as reached from the start.
    expect(connectors(1)).toEqual([null, ['#8659d0', '#905dc4']]);
    expect(connectors(2)).toEqual([grey, grey]);
    // The last row has nothing below it, hence no lower connector.
    expect(connectors(10)).toEqual([grey, null]);
    expect(screen.getByText('0 XP')).toBeOnTheScreen();
  });

  it('shows reached rows unlocked, later ones locked, with the threshold and description', () => {
    renderLadder(250);
    const pictureOf = (level: number) =>
      within(screen.getByTestId(`level-card-${level}`)).getByTestId('level-card-picture').props
        .source;
    // With 250 points the 100 XP of level 2 are reached and the 300 of level 3 are not.
    expect(pictureOf(2)).toBe(unlockedLevelIcons[2]);
    expect(pictureOf(3)).toBe(lockedLevelIcons[3]);
    const row2 = within(screen.getByTestId('level-card-2'));
    expect(row2.getByText('100 XP')).toBeOnTheScreen();
    expect(row2.getByText('Completed')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('level-card-3')).getByText('Work in progress'),
    ).toBeOnTheScreen();
  });

  // At 299 points the progress through level 2 is 199 of 200, or 99.5%, which rounds to 100. Level
  // 3 must stay grey all the same, so rows have to be coloured by the level reached, not by the
  // rounded percentage.
  it.each([
    ['the top level', 1000, 10],
    ['a progress rounded up to 100', 299, 2],
  ])('with %s, every achieved row is coloured and the rest grey', (_, points, achieved) => {
    renderLadder(points);
    for (let level = 1; level <= 10; level += 1) {
      const [up, down] = connectors(level);
      const coloured = level <= achieved;
      for (const colors of [up, down]) {
        // The missing connectors at both ends of the ladder are skipped. For the others the second
        // colour decides, as it differs from grey just when the row is achieved.
        if (colors) expect(colors === null || colors[1] !== grey[1]).toBe(coloured);
      }
    }
    // Rows past the seventh stay valid colours.
    if (points === 1000) {
      for (const level of [8, 9, 10]) {
        expect(connectors(level)[0]).toEqual([expect.stringMatching(/^#[0-9a-f]{6}$/), '#f38744']);
      }
    }
  });
});
