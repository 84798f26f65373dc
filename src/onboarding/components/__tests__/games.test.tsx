/*
 * Renders the games grid, its card and the search field without navigation and checks what they
 * show and what they hand to their callbacks. The grid cases read the screen through one helper
 * that turns the cards into a list of ids with a star on the picked ones, so order and selection
 * are compared together. The other cases fire presses, text changes and the end-of-list event by
 * hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';

import type { Game } from '@/core/types/games';
import { defaultBanner } from '@/meet/stores/GamesStore';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GameCard } from '../GameCard';
import { GamesBlock } from '../GamesBlock';
import { SearchInput } from '../SearchInput';

/**
 * The title is built from the id: game('a', 'a.png') gives { _id: 'a', title: 'Game a', url:
 * 'a.png' }, the record that the press test expects back.
 */
const game = (id: string, url?: string): Game => ({ _id: id, title: `Game ${id}`, url });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => game(id, `${id}.png`));

const plain = { withNavigation: false };

// Card ids in grid order, a picked card with a star.
const cellsOnScreen = () =>
  screen.queryAllByTestId(/^game-card-/).map((card) => {
    // The test id 'game-card-a' gives 'a'. The mark is then searched inside this card alone, so a
    // neighbour's mark can't add a star.
    const id = String(card.props.testID).replace('game-card-', '');
    return within(card).queryByTestId('game-mark-checked') ? `${id}*` : id;
  });

describe('GamesBlock', () => {
  // In the second row c and d are picked but not among the games, so they come first, in the order
  // of the picks, while a keeps its place in the list: c*, d*, a*, b. In the first row the flag is
  // off and c is left out.
  it.each<[string, Game[], Game[], boolean, string[]]>([
    ['only games without the flag', [a, b], [c, a], false, ['a*', 'b']],
    ['missing picks in front with the flag', [a, b], [c, a, d], true, ['c*', 'd*', 'a*', 'b']],
    ['picks already listed keep their place', [a, b, c], [c, b], true, ['a', 'b*', 'c*']],
    ['picks alone when no games yet', [], [b, a], true, ['b*', 'a*']],
    ['nothing picked', [a, b], [], true, ['a', 'b']],
  ])('%s', (_name, games, selectedGames, showSelectedGames, expected) => {
    renderWithProviders(
      <GamesBlock
        isLoading={false}
        title="Pick"
        games={games}
        selectedGames={selectedGames}
        showSelectedGames={showSelectedGames}
        onChange={jest.fn()}
      />,
      plain,
    );
    expect(cellsOnScreen()).toEqual(expected);
  });

  it('matches the picks by _id, and a press hands over the card record', () => {
    const onChange = jest.fn();
    // A pick held as a different object, as after a search, still marks the catalogue card.
    renderWithProviders(
      <GamesBlock
        isLoading={false}
        title="Pick"
        games={[a, b]}
        selectedGames={[{ ...b }]}
        onChange={onChange}
      />,
      plain,
    );
    expect(cellsOnScreen()).toEqual(['a', 'b*']);
    fireEvent.press(screen.getByTestId('game-card-a'));
    // The comparison is by value, so it proves the fields of the record and not that it is the
    // same object.
    expect(onChange).toHaveBeenCalledWith({ _id: 'a', url: 'a.png', title: 'Game a' });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'loading %p: the loader shows accordingly and the end of the grid loads %i page(s)',
    (isLoading, calls) => {
      const onLoadMore = jest.fn();
      renderWithProviders(
        <GamesBlock
          isLoading={isLoading}
          title="Pick"
          games={[a, b, c]}
          onChange={jest.fn()}
          onLoadMore={onLoadMore}
        />,
        plain,
      );
      expect(screen.queryByTestId('games-block-loader') !== null).toBe(isLoading);
      // Nothing scrolls in a test, so the event is fired directly. It must ask for a page when
      // idle and for none while a load is running, or one scroll could request the same page
      // twice.
      fireEvent(screen.getByTestId('games-grid'), 'onEndReached', { distanceFromEnd: 0 });
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    },
  );

  it('reaching the end without a load-more handler is harmless', () => {
    renderWithProviders(
      <GamesBlock isLoading={false} title="Pick" games={[a]} onChange={jest.fn()} />,
      plain,
    );
    // The handler runs synchronously inside fireEvent, so an exception from calling an absent
    // callback would surface here.
    expect(() =>
      fireEvent(screen.getByTestId('games-grid'), 'onEndReached', { distanceFromEnd: 0 }),
    ).not.toThrow();
  });

  it('lays the grid out in two columns, keyed by _id, taking taps under the keyboard', () => {
    renderWithProviders(
      <GamesBlock isLoading={false} title="Pick" games={[a, b]} onChange={jest.fn()} />,
      plain,
    );
    // These settings leave no trace in the rendered output, so they are read from the props of the
    // list itself.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      numColumns: 2,
      windowSize: 10,
      onEndReachedThreshold: 0.5,
      keyboardShouldPersistTaps: 'handled',
    });
    // Called with the item alone, so a key taken from the index would fail.
    expect(list.props.keyExtractor(b)).toBe('b');
    expect(screen.getByText('Pick')).toBeOnTheScreen();
  });
});

describe('GameCard', () => {
  it.each([
    ['a path under the banner host', 'x/banner.png', expect.stringMatching(/x\/banner\.png$/)],
    ['the placeholder without a url', undefined, defaultBanner],
  ])('shows %s', (_name, url, source) => {
    renderWithProviders(
      <GameCard isSelected={false} url={url} value="g1" title="One" onPress={jest.fn()} />,
      plain,
    );
    // The first row compares only the end of the address and leaves the host open. The second
    // expects the shared placeholder by value.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
    expect(screen.getByTestId('game-mark-unchecked')).toBeOnTheScreen();
  });
});

describe('SearchInput', () => {
  it('shows the clear button only with a text, and clearing hands over an empty text', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <SearchInput value="" onChangeText={onChangeText} placeholder="Search" />,
      plain,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    expect(screen.getByTestId('search-input-field').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('search-input-field'), 'zel');
    expect(onChangeText).toHaveBeenLastCalledWith('zel');

    // Typing only reports the text. The mock keeps nothing, so the new value has to come in
    // through a second render before there is a clear button to press.
    rerender(<SearchInput value="zel" onChangeText={onChangeText} placeholder="Search" />);
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });
});
