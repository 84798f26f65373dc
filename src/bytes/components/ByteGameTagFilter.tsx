/*
 * Keeps the games chosen for filtering the strip and shows them as removable chips. Two states run
 * side by side: `selected` follows each tap in the picker and feeds both the chips and the
 * picker's marks, while `appliedIds` records what the feed was last filtered by. The picker
 * reports taps through `toggle` and applied ids through `onApplied`; removing a chip skips the
 * picker and asks the store for a new first page at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import { Palette } from '@/core/theme/palette';

import { toggleGame } from '../utils/feedRules';
import { ByteGamesFilterModal } from './ByteGamesFilterModal';

const BUTTON_SIZE = 36;

const Bar = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 4px 0;
`;

const FilterButton = styled.Pressable`
  width: ${BUTTON_SIZE}px;
  height: ${BUTTON_SIZE}px;
  border-radius: ${BUTTON_SIZE / 2}px;
  margin-right: 8px;
  background-color: ${Palette.nGRAY50};
  align-items: center;
  justify-content: center;
`;

const Chip = styled.View`
  flex-direction: row;
  align-items: center;
  height: 32px;
  padding: 0 6px 0 12px;
  margin-right: 8px;
  border-radius: 16px;
  background-color: ${Palette.nGRAY50};
`;

const ChipTitle = styled.Text`
  color: ${Palette.WHITE};
  font-size: 13px;
  margin-right: 6px;
`;

const ChipClose = styled.View`
  width: 18px;
  height: 18px;
  border-radius: 9px;
  background-color: ${Palette.nGRAY80};
  align-items: center;
  justify-content: center;
`;

const styles = StyleSheet.create({ chips: { alignItems: 'center' } });

/**
 * The feed request and `appliedIds` work with ids, while the chips need whole games for their
 * titles.
 */
const idsOf = (games: readonly Game[]) => games.map((game) => game._id);

// The filter bar above the strip: a button that opens the game picker and one chip per chosen
// game. The picker stays mounted, so the player's games load as soon as the bar shows.
export const ByteGameTagFilter = observer(function ByteGameTagFilter() {
  const { ByteStore } = useStores();
  // Whole games in the order the chips show them. A tap in the picker changes this list alone and
  // sends no feed request from here.
  const [selected, setSelected] = useState<Game[]>([]);
  const [isOpen, setIsOpen] = useState(false);
  // What the strip shows now: the strip mounts with the bar and loads unfiltered.
  const [appliedIds, setAppliedIds] = useState<string[]>([]);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  // Works from the list React passes in rather than the rendered one, so the callback never
  // changes and quick taps build on each other.
  const toggle = useCallback((game: Game) => setSelected((list) => toggleGame(list, game)), []);

  // Updates the chips, the applied ids and the feed together, so the picker compares against the
  // new filter when next opened. With games A and B chosen, removing A asks for page 1 with [B];
  // removing B then leaves an empty list, which is sent as undefined to ask for the feed
  // unfiltered. The request carries everything still in `selected`, including games picked but not
  // yet applied.
  const remove = (game: Game) => {
    const rest = selected.filter((held) => held._id !== game._id);
    const ids = idsOf(rest);
    setSelected(rest);
    setAppliedIds(ids);
    void ByteStore.getFeed(1, ids.length > 0 ? ids : undefined);
  };

  return (
    <Bar testID="byte-game-tag-filter">
      <FilterButton testID="byte-filter-button" accessibilityRole="button" onPress={open}>
        <Ionicons name="options-outline" size={20} color={Palette.WHITE} />
      </FilterButton>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {selected.map((game) => (
          <Chip key={game._id} testID={`byte-filter-chip-${game._id}`}>
            <ChipTitle numberOfLines={1}>{game.title}</ChipTitle>
            <Pressable
              testID={`byte-filter-chip-close-${game._id}`}
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => remove(game)}
            >
              <ChipClose>
                <Ionicons name="close" size={12} color={Palette.WHITE} />
              </ChipClose>
            </Pressable>
          </Chip>
        ))}
      </ScrollView>
      <ByteGamesFilterModal
        isModalOpen={isOpen}
        closeModal={close}
        isFilter
        games={selected}
        handleGamesSelect={toggle}
        appliedIds={appliedIds}
        onApplied={setAppliedIds}
      />
    </Bar>
  );
});
