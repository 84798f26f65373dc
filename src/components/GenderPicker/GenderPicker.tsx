/*
 * Draws a row of tiles from one constant list, which sets their order, labels and pictures. On
 * each render every tile's key is compared with the caller's choice, and the result goes to the
 * styles and to the accessibility state alike.
 */
import type { ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Gender } from '@/core/types';

import { Row, Tile, TileImage, TileLabel } from './styles';

export interface GenderTile {
  key: Gender;
  /**
   * A translation key, not display text; it goes through `t` at render.
   */
  label: string;
  image: ImageSourcePropType;
}

/**
 * The image paths stay literal because the bundler resolves `require` at build time.
 */
export const GENDER_TILES: readonly GenderTile[] = [
  { key: 'Male', label: 'onb:male', image: require('../../../assets/images/onboarding/male.png') },
  {
    key: 'Female',
    label: 'onb:female',
    image: require('../../../assets/images/onboarding/female.png'),
  },
  {
    key: 'Other',
    label: 'onb:other',
    image: require('../../../assets/images/onboarding/other.png'),
  },
];

export interface GenderPickerProps {
  /**
   * Undefined and null match no key, so no tile is marked.
   */
  selectedGender?: Gender | null;
  onChange: (gender: Gender) => void;
}

// Shows the caller's choice only; a tap reports the tile, the selected one included.
export function GenderPicker({ selectedGender, onChange }: GenderPickerProps) {
  const { t } = useTranslation();
  return (
    <Row>
      {GENDER_TILES.map(({ key, label, image }) => {
        const selected = key === selectedGender;
        return (
          <Tile
            key={key}
            testID={`gender-${key}`}
            selected={selected}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(key)}
          >
            <TileImage source={image} />
            <TileLabel selected={selected}>{t(label)}</TileLabel>
          </Tile>
        );
      })}
    </Row>
  );
}
