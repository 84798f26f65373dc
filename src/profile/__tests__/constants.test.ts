import {
  GENRES,
  PLATFORMS,
  PLATFORMS_MCI,
  genresMCI,
  networkIcon,
  networkInputLabel,
  networkTitle,
} from '../constants';

describe('network lookups', () => {
  it.each([
    // id, title, has an icon, input label
    ['discord', 'Discord', true, null],
    ['playstation', 'Playstation', true, 'networks:playStationId'],
    ['linkedin', 'Linkedin', true, 'networks:linkedInProfileLink'],
    ['myspace', 'Myspace', false, 'networks:profileUsername'],
    ['', '', false, 'networks:profileUsername'],
  ])('%j: title %j, icon %s, label %j', (id, title, hasIcon, label) => {
    expect(networkTitle(id)).toBe(title);
    expect(networkIcon(id) !== undefined).toBe(hasIcon);
    expect(networkInputLabel(id)).toBe(label);
  });
});

// A picked tile's name is what the player's record keeps, and the profile screens draw it by
// looking that name up in the chip tables: a tile without a chip saves an empty chip.
describe('picker tiles and chip tables', () => {
  it.each([
    ...PLATFORMS.map((tile) => ['platform', tile.name, PLATFORMS_MCI] as const),
    ...GENRES.map((tile) => ['genre', tile.name, genresMCI] as const),
  ])('the %s tile %j finds its chip', (_kind, name, chips) => {
    expect(chips.filter((chip) => chip.name === name)).toHaveLength(1);
  });

  it.each([
    ['platform', PLATFORMS, PLATFORMS_MCI],
    ['genre', GENRES, genresMCI],
  ] as const)('every %s chip has a tile', (_kind, tiles, chips) => {
    expect(tiles.map((tile) => tile.name).sort()).toEqual(chips.map((chip) => chip.name).sort());
  });
});
