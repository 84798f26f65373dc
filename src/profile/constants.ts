import type { ImageSourcePropType } from 'react-native';

import { isNetworkId, type NetworkId } from '@/core/config/profile';
import { GenreEnum, PlatformEnum } from '@/core/types';

// Shared with the app core and the kit, which keep them in their configuration.
export {
  defaultAvatar,
  defaultCoverImg,
  isNetworkId,
  type NetworkId,
  SUPPORTED_NETWORKS,
} from '@/core/config/profile';

// What the networks list, the edit form and the profile icons show of each network, so every
// screen draws from the same row. `inputLabel` null: linked through its own sign-in, no text
// field. `xp` is display only; nothing in the app grants it.
export interface NetworkDetails {
  icon: ImageSourcePropType;
  inputLabel: string | null;
  xp: number;
}

const NETWORK_XP = 10;

export const NETWORK_DETAILS: Readonly<Record<NetworkId, NetworkDetails>> = {
  discord: {
    get icon() {
      return require('../../assets/icons/network/discord.png');
    },
    inputLabel: null,
    xp: NETWORK_XP,
  },
  steam: {
    get icon() {
      return require('../../assets/icons/network/steam.png');
    },
    inputLabel: 'networks:steamProfileName',
    xp: NETWORK_XP,
  },
  playstation: {
    get icon() {
      return require('../../assets/icons/network/playstation.png');
    },
    inputLabel: 'networks:playStationId',
    xp: NETWORK_XP,
  },
  xbox: {
    get icon() {
      return require('../../assets/icons/network/xbox.png');
    },
    inputLabel: 'networks:xboxGamertag',
    xp: NETWORK_XP,
  },
  instagram: {
    get icon() {
      return require('../../assets/icons/network/instagram.png');
    },
    inputLabel: 'networks:instagramUsername',
    xp: NETWORK_XP,
  },
  tiktok: {
    get icon() {
      return require('../../assets/icons/network/tiktok.png');
    },
    inputLabel: 'networks:tikTokHandle',
    xp: NETWORK_XP,
  },
  facebook: {
    get icon() {
      return require('../../assets/icons/network/facebook.png');
    },
    inputLabel: 'networks:facebookProfileLink',
    xp: NETWORK_XP,
  },
  snapchat: {
    get icon() {
      return require('../../assets/icons/network/snapchat.png');
    },
    inputLabel: 'networks:snapchatUsername',
    xp: NETWORK_XP,
  },
  telegram: {
    get icon() {
      return require('../../assets/icons/network/telegram.png');
    },
    inputLabel: 'networks:telegramUsername',
    xp: NETWORK_XP,
  },
  linkedin: {
    get icon() {
      return require('../../assets/icons/network/linkedin.png');
    },
    inputLabel: 'networks:linkedInProfileLink',
    xp: NETWORK_XP,
  },
};

/** The network's title as shown, untranslated: the id with its first letter in upper case. */
export const networkTitle = (id: string): string => id.charAt(0).toUpperCase() + id.slice(1);

/** The row icon of a network; an id the app does not know has none. */
export const networkIcon = (id: string): ImageSourcePropType | undefined =>
  isNetworkId(id) ? NETWORK_DETAILS[id].icon : undefined;

/**
 * The label key of the network's text field: null for a network linked through its own sign-in,
 * the generic user-name label for an id the app does not know.
 */
export const networkInputLabel = (id: string): string | null =>
  isNetworkId(id) ? NETWORK_DETAILS[id].inputLabel : 'networks:profileUsername';

// The tiles of the platform and genre pickers, in the order they are shown. `source` and
// `source2` are the pictures of the unselected and the selected tile.
export interface PickerTile<Name extends string> {
  name: Name;
  source: ImageSourcePropType;
  source2: ImageSourcePropType;
  innerWidth: number;
  innerHeight: number;
}

// The pictures of these tables are read on first use: a screen that draws none of them (the Meet
// card) does not load them all.
const tile = <Name extends string>(
  name: Name,
  picture: () => ImageSourcePropType,
  innerWidth = 28,
  innerHeight = 28,
): PickerTile<Name> => ({
  name,
  get source() {
    return picture();
  },
  get source2() {
    return picture();
  },
  innerWidth,
  innerHeight,
});

export const PLATFORMS: readonly PickerTile<PlatformEnum>[] = [
  tile(PlatformEnum.Mobile, () => require('../../assets/images/onboarding/platforms/mobile.png')),
  tile(PlatformEnum.Computer, () =>
    require('../../assets/images/onboarding/platforms/computer.png'),
  ),
  tile(PlatformEnum.Xbox, () => require('../../assets/images/onboarding/platforms/xbox.png')),
  tile(PlatformEnum.Playstation, () =>
    require('../../assets/images/onboarding/platforms/playstation.png'),
  ),
  tile(PlatformEnum.Nintendo, () =>
    require('../../assets/images/onboarding/platforms/nintendo.png'),
  ),
  tile(
    PlatformEnum.Other,
    () => require('../../assets/images/onboarding/platforms/other.png'),
    45,
    25,
  ),
  tile(PlatformEnum.Web3, () => require('../../assets/images/onboarding/platforms/web3.png')),
  tile(PlatformEnum.Tabletop, () =>
    require('../../assets/images/onboarding/platforms/tabletop.png'),
  ),
];

export const GENRES: readonly PickerTile<GenreEnum>[] = [
  tile(GenreEnum.Action, () => require('../../assets/images/onboarding/genres/action.png')),
  tile(GenreEnum.Adventure, () => require('../../assets/images/onboarding/genres/adventure.png')),
  tile(GenreEnum.Casual, () => require('../../assets/images/onboarding/genres/casual.png')),
  tile(GenreEnum.Fighting, () => require('../../assets/images/onboarding/genres/fighting.png')),
  tile(GenreEnum.MusicParty, () => require('../../assets/images/onboarding/genres/musicparty.png')),
  tile(GenreEnum.Rpg, () => require('../../assets/images/onboarding/genres/rpg.png')),
  tile(GenreEnum.Sports, () => require('../../assets/images/onboarding/genres/sports.png')),
  tile(GenreEnum.Strategy, () => require('../../assets/images/onboarding/genres/strategy.png')),
];

/** The base address of the static image host (default pictures, game banners). */
export { DYNAMIC_HOST as dynamicHost } from '@/core/config/links';

// The badge a player's record names in `avatar.onlineStatusIcon`; a key missing here draws none.
export const onlineStatusIcons: Readonly<Record<string, ImageSourcePropType>> = {
  get xmas1() {
    return require('../../assets/icons/online/xmas_1_46.png');
  },
  get xmas2() {
    return require('../../assets/icons/online/xmas_2_46.png');
  },
  get xmas3() {
    return require('../../assets/icons/online/xmas_3_46.png');
  },
  get xmas4() {
    return require('../../assets/icons/online/xmas_4_46.png');
  },
  get xmas5() {
    return require('../../assets/icons/online/xmas_5_46.png');
  },
  get xmas6() {
    return require('../../assets/icons/online/xmas_6_46.png');
  },
  get pizza() {
    return require('../../assets/icons/online/pizza-slice.png');
  },
  get pipe() {
    return require('../../assets/icons/online/pipe-top.png');
  },
  get skull() {
    return require('../../assets/icons/online/skull.png');
  },
  get diamond() {
    return require('../../assets/icons/online/diamond.png');
  },
  // The still dino and the animated yellow one are different badges.
  get dinoB() {
    return require('../../assets/icons/online/dino.png');
  },
  get cat() {
    return require('../../assets/icons/online/cat-sleep.gif');
  },
  get chick() {
    return require('../../assets/icons/online/chick-feed.gif');
  },
  get dino() {
    return require('../../assets/icons/online/dino-yellow.gif');
  },
  get fire() {
    return require('../../assets/icons/online/fire.gif');
  },
  get ghost() {
    return require('../../assets/icons/online/ghost.gif');
  },
  get guy() {
    return require('../../assets/icons/online/orange-guy.gif');
  },
  get girl() {
    return require('../../assets/icons/online/pink-girl.gif');
  },
  get snake() {
    return require('../../assets/icons/online/snake.gif');
  },
};

/** "FA5": Font Awesome 5; "MCI": Material Design Icons community font. */
export type IconLibrary = 'FA5' | 'MCI';

/** A platform or genre as a chip: its stored name and the glyph drawn for it. */
export interface AttributeIcon {
  name: string;
  icon: string;
  iconLibrary: IconLibrary;
}

export interface GenreIcon extends AttributeIcon {
  localeName: string;
}

export const PLATFORMS_MCI: readonly AttributeIcon[] = [
  { name: 'computer', icon: 'desktop', iconLibrary: 'FA5' },
  { name: 'mobile', icon: 'mobile-alt', iconLibrary: 'FA5' },
  { name: 'xbox', icon: 'xbox', iconLibrary: 'FA5' },
  { name: 'playstation', icon: 'playstation', iconLibrary: 'FA5' },
  // The stored "other" is the Switch and "nintendo" the Wii.
  { name: 'other', icon: 'nintendo-switch', iconLibrary: 'MCI' },
  { name: 'nintendo', icon: 'nintendo-wii', iconLibrary: 'MCI' },
  { name: 'tabletop', icon: 'dice-d20', iconLibrary: 'FA5' },
  { name: 'web3', icon: 'webhook', iconLibrary: 'MCI' },
];

export const genresMCI: readonly GenreIcon[] = [
  { name: 'Action', localeName: 'action', icon: 'rocket', iconLibrary: 'MCI' },
  { name: 'Adventure', localeName: 'adventure', icon: 'map', iconLibrary: 'MCI' },
  { name: 'Casual', localeName: 'casual', icon: 'gamepad', iconLibrary: 'MCI' },
  { name: 'Fighting', localeName: 'fighting', icon: 'karate', iconLibrary: 'MCI' },
  { name: 'Music & Party', localeName: 'party', icon: 'music', iconLibrary: 'MCI' },
  { name: 'RPG', localeName: 'rpg', icon: 'shield-half-full', iconLibrary: 'MCI' },
  { name: 'Sports', localeName: 'sports', icon: 'basketball', iconLibrary: 'MCI' },
  { name: 'Strategy', localeName: 'strategy', icon: 'chess-queen', iconLibrary: 'MCI' },
];
