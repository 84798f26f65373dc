import type { ImageSourcePropType } from 'react-native';

import { GenreEnum, PlatformEnum } from '@/core/types';

// Shared with the app core and the kit, which keep them in their configuration.
export {
  defaultAvatar,
  defaultCoverImg,
  isNetworkId,
  type NetworkId,
  SUPPORTED_NETWORKS,
} from '@/core/config/profile';

// The tiles of the platform and genre pickers, in the order they are shown. `source` and
// `source2` are the pictures of the unselected and the selected tile.
export interface PickerTile<Name extends string> {
  name: Name;
  source: ImageSourcePropType;
  source2: ImageSourcePropType;
  innerWidth: number;
  innerHeight: number;
}

const tile = <Name extends string>(
  name: Name,
  picture: ImageSourcePropType,
  innerWidth = 28,
  innerHeight = 28,
): PickerTile<Name> => ({ name, source: picture, source2: picture, innerWidth, innerHeight });

export const PLATFORMS: readonly PickerTile<PlatformEnum>[] = [
  tile(PlatformEnum.Mobile, require('../../assets/images/onboarding/platforms/mobile.png')),
  tile(PlatformEnum.Computer, require('../../assets/images/onboarding/platforms/computer.png')),
  tile(PlatformEnum.Xbox, require('../../assets/images/onboarding/platforms/xbox.png')),
  tile(
    PlatformEnum.Playstation,
    require('../../assets/images/onboarding/platforms/playstation.png'),
  ),
  tile(PlatformEnum.Nintendo, require('../../assets/images/onboarding/platforms/nintendo.png')),
  tile(PlatformEnum.Other, require('../../assets/images/onboarding/platforms/other.png'), 45, 25),
  tile(PlatformEnum.Web3, require('../../assets/images/onboarding/platforms/web3.png')),
  tile(PlatformEnum.Tabletop, require('../../assets/images/onboarding/platforms/tabletop.png')),
];

export const GENRES: readonly PickerTile<GenreEnum>[] = [
  tile(GenreEnum.Action, require('../../assets/images/onboarding/genres/action.png')),
  tile(GenreEnum.Adventure, require('../../assets/images/onboarding/genres/adventure.png')),
  tile(GenreEnum.Casual, require('../../assets/images/onboarding/genres/casual.png')),
  tile(GenreEnum.Fighting, require('../../assets/images/onboarding/genres/fighting.png')),
  tile(GenreEnum.MusicParty, require('../../assets/images/onboarding/genres/musicparty.png')),
  tile(GenreEnum.Rpg, require('../../assets/images/onboarding/genres/rpg.png')),
  tile(GenreEnum.Sports, require('../../assets/images/onboarding/genres/sports.png')),
  tile(GenreEnum.Strategy, require('../../assets/images/onboarding/genres/strategy.png')),
];
