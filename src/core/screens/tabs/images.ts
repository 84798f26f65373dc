/**
 * Loads the tab screens' images through literal require paths, which Metro needs for bundling.
 */
export const lfgComposition = require('../../../../assets/images/lfg/lfg_composition.png');
export const lfgBackdrop = require('../../../../assets/images/lfg/lfg_backdrop.png');
export const discordIcon = require('../../../../assets/icons/kit/discord.png');
