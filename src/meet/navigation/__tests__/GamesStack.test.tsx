/*
 * Checks the games pages through real navigation, and the parameter reader on its own. The stack
 * is mounted as a screen of an outer navigator, so a test picks the page by handing nested
 * parameters to that outer screen. The rendered cases go by what is on screen, while the table at
 * the end calls the reader directly and renders nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultBanner } from '@/meet/stores/GamesStore';
import { readUserGamesParams } from '@/meet/screens/UserGamesScreen';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GamesStack } from '../GamesStack';

const Root = createNativeStackNavigator();

/**
 * Without params the inner stack opens its initial route; with a screen name and params, React
 * Navigation opens that page and passes the inner params on.
 */
function openGames(params?: object) {
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Games" component={GamesStack} initialParams={params} />
    </Root.Navigator>,
  );
}

const games = [
  { _id: 'g1', title: 'One', url: 'one.png' },
  { _id: 'g2', title: 'Two', url: 'https://cdn.test/two.png' },
  { _id: 'g3', title: 'Three' },
];

describe('the games stack', () => {
  it('opens on the rated-games page with its header', async () => {
    openGames();
    expect(await screen.findByText('RatedGames')).toBeTruthy();
    expect(screen.getByText('Games:ratedgames')).toBeTruthy();
  });

  it('lists a player’s games, each opening the game page', async () => {
    openGames({
      screen: 'UserGames',
      params: { user: JSON.stringify({ username: 'Ann' }), games: JSON.stringify(games) },
    });
    expect(await screen.findByTestId('user-games-cell-g1')).toBeTruthy();
    // A source may be a single object or a list; flattening one level lets both compare as one row
    // of sources, in cell order.
    const banners = screen.getAllByTestId('game-card-banner').flatMap((b) => b.props.source);
    expect(banners).toEqual([
      { uri: expect.stringMatching(/\/gamesb\/one\.png$/) },
      { uri: 'https://cdn.test/two.png' },
      defaultBanner,
    ]);
    fireEvent.press(screen.getByTestId('user-games-cell-g2'));
    expect(await screen.findByText('Game Profile')).toBeTruthy();
  });

  it('shows an empty list for parameters that are not JSON', async () => {
    openGames({ screen: 'UserGames', params: { user: '{oops', games: '[' } });
    expect(await screen.findByTestId('user-games-list')).toBeTruthy();
    expect(screen.queryAllByTestId('game-card-banner')).toHaveLength(0);
  });
});

describe('the games page parameters', () => {
  it.each([
    ['both valid', { user: '{"username":"Bo"}', games: '[{"_id":"g","title":"G"}]' }, 'Bo', 1],
    ['no parameters', undefined, '', 0],
    ['games missing', { user: '{"username":"Bo"}' }, '', 0],
    ['broken JSON', { user: '{', games: '[]' }, '', 0],
    ['games not a list', { user: '{}', games: '{"a":1}' }, '', 0],
    ['entries without an id', { user: '{}', games: '[1,{"title":"x"}]' }, '', 0],
  ])('with %s', (_, params, username, count) => {
    // The name goes blank together with the list: in the row without games the user text is valid
    // and names Bo, yet the username read back is blank.
    const read = readUserGamesParams(params);
    expect(read.username).toBe(username);
    expect(read.games).toHaveLength(count);
  });
});
