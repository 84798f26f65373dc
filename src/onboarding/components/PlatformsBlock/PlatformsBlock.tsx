/*
 * Lets the user pick platforms through the shared tile grid, which scrolls by itself here. Labels
 * are translated by platform name, while `onChange` reports the untranslated name.
 */
import { useTranslation } from 'react-i18next';

import type { PlatformEnum } from '@/core/types';
import { PLATFORMS } from '@/profile/constants';

import { TileGrid } from '../TileGrid';

export interface PlatformsBlockProps {
  platforms: readonly string[];
  onChange: (name: PlatformEnum) => void;
}

export function PlatformsBlock({ platforms, onChange }: PlatformsBlockProps) {
  const { t } = useTranslation();
  return (
    <TileGrid
      testID="platforms-block"
      heading={t('onb:platformListChoose')}
      tiles={PLATFORMS}
      selected={platforms}
      onChange={onChange}
      labelOf={(name) => t(`platforms:${name}`)}
      scrollable
    />
  );
}
