/*
 * Draws the two looks of a picker tile, selected and unselected, each an image above a label. Both
 * take the same sizes and differ in colours and in the image prop they read, `itemIcon2` or
 * `itemIcon`. Neither handles presses; the surrounding tile does.
 */
import type { ImageSourcePropType } from 'react-native';

import { DisabledFace, SelectedFace, TileImage, TileLabel } from './TileFaces.styles';

interface FaceProps {
  itemWidth: number;
  itemHeight: number;
  label: string;
}

export function SelectedItem({
  itemIcon2,
  itemWidth,
  itemHeight,
  label,
}: FaceProps & { itemIcon2: ImageSourcePropType }) {
  return (
    <SelectedFace testID="tile-selected">
      <TileImage
        source={itemIcon2}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        resizeMode="contain"
      />
      <TileLabel>{label}</TileLabel>
    </SelectedFace>
  );
}

export function DisabledItem({
  itemIcon,
  itemWidth,
  itemHeight,
  label,
}: FaceProps & { itemIcon: ImageSourcePropType }) {
  return (
    <DisabledFace testID="tile-unselected">
      <TileImage
        source={itemIcon}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        resizeMode="contain"
      />
      <TileLabel>{label}</TileLabel>
    </DisabledFace>
  );
}
