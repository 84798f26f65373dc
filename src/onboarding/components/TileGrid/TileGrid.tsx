/*
 * Draws a heading and a two-column grid of tiles from a table, for any set of names. Each tile
 * looks itself up in `selected` to choose its face and reports its name when tapped. The grid
 * never changes the selection, so toggling or limiting it is up to the parent.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import type { PickerTile } from '@/profile/constants';

import { DisabledItem, SelectedItem } from '../TileFaces';
import { Column, Grid, Heading, TileHolder } from './TileGrid.styles';

export interface TileGridProps<Name extends string> {
  heading: string;
  tiles: readonly PickerTile<Name>[];
  /**
   * Wider than `Name`, so stored strings fit; an entry that matches no tile simply has no effect.
   */
  selected: readonly string[];
  onChange: (name: Name) => void;
  labelOf: (name: Name) => string;
  scrollable: boolean;
  testID: string;
}

// Rows of two tiles, one per table entry in the table's order.
export function TileGrid<Name extends string>({
  heading,
  tiles,
  selected,
  onChange,
  labelOf,
  scrollable,
  testID,
}: TileGridProps<Name>) {
  const { width } = useWindowDimensions();
  // At a window width of 390 a tile is 165 px wide; two of them and the column's 42 px of padding
  // leave 18 px between the tiles.
  const tileWidth = width / 2 - 30;
  const grid = (
    <Grid>
      {tiles.map((entry) => {
        const label = labelOf(entry.name);
        return (
          <TileHolder
            key={entry.name}
            testID={`tile-${entry.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: selected.includes(entry.name) }}
            tileWidth={tileWidth}
            onPress={() => onChange(entry.name)}
          >
            {selected.includes(entry.name) ? (
              <SelectedItem
                itemIcon2={entry.source2}
                itemWidth={entry.innerWidth}
                itemHeight={entry.innerHeight}
                label={label}
              />
            ) : (
              <DisabledItem
                itemIcon={entry.source}
                itemWidth={entry.innerWidth}
                itemHeight={entry.innerHeight}
                label={label}
              />
            )}
          </TileHolder>
        );
      })}
    </Grid>
  );
  // The heading stays outside the scroll view, so it remains in place while the tiles scroll.
  return (
    <Column testID={testID}>
      <Heading>{heading}</Heading>
      {scrollable ? <ScrollView>{grid}</ScrollView> : grid}
    </Column>
  );
}
