/*
 * Lets the user pick genres by feeding the genre table to the shared tile grid. The selection
 * stays with the parent, and a tap only reports the genre's name. The grid is not scrollable here,
 * so any scrolling must come from around it.
 */
import { useTranslation } from 'react-i18next';

import type { GenreEnum } from '@/core/types';
import { GENRES } from '@/profile/constants';

import { TileGrid } from '../TileGrid';

export interface GenresBlockProps {
  genres: readonly string[];
  onChange: (name: GenreEnum) => void;
}

// Genre names are shown as they stand, the same in every language.
const asItStands = (name: string) => name;

export function GenresBlock({ genres, onChange }: GenresBlockProps) {
  const { t } = useTranslation();
  return (
    <TileGrid
      testID="genres-block"
      heading={t('onb:genreListChoose')}
      tiles={GENRES}
      selected={genres}
      onChange={onChange}
      labelOf={asItStands}
      scrollable={false}
    />
  );
}
