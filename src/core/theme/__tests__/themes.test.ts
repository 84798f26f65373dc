/*
 * Pins the palette and both themes to fixed counts, colour forms and differences, so a slot added,
 * dropped or recoloured in one theme fails until the expectations follow. Themes are flattened to
 * dotted slot paths, which lets nested groups be compared as flat records. The last cases check
 * which theme a device scheme selects.
 */
import { dark, light, Palette, themeForScheme } from '@/core/theme';

// Every slot path of a theme with its colour.
const flatten = (node: object, prefix = ''): Record<string, string> =>
  Object.entries(node).reduce<Record<string, string>>((acc, [key, value]) => {
    // `geoInputBorderColor` inside `common` becomes `common.geoInputBorderColor`; a top-level slot
    // has no dot, which is how the counts below tell the two apart.
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'object'
      ? { ...acc, ...flatten(value, path) }
      : { ...acc, [path]: value };
  }, {});

describe('palette', () => {
  // The gradients are objects with a `COLORS` list, not colour strings, so they stay out of the
  // count and the pattern check.
  const { gradient, orangeGradient, ...colours } = Palette;

  it('holds 72 colours, each in one of the three colour forms', () => {
    expect(Object.keys(colours)).toHaveLength(72);
    for (const value of Object.values(colours)) {
      expect(value).toMatch(
        /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/,
      );
    }
    expect(gradient.COLORS).toEqual([Palette.BLUE, Palette.PURPLE]);
    expect(orangeGradient.COLORS).toEqual([Palette.nORANGE10, Palette.nORANGE40]);
  });
});

describe('themes', () => {
  it('have the same slots, 15 at the top level and 90 in groups', () => {
    const slots = flatten(dark);
    expect(Object.keys(flatten(light)).sort()).toEqual(Object.keys(slots).sort());
    expect(Object.keys(slots).filter((path) => !path.includes('.'))).toHaveLength(15);
    expect(Object.keys(slots).filter((path) => path.includes('.'))).toHaveLength(90);
  });

  it('differ in exactly the six named slots', () => {
    const d = flatten(dark);
    const l = flatten(light);
    // Walking only dark's paths is enough because the test above holds both slot sets equal.
    const differing = Object.keys(d).filter((path) => d[path] !== l[path]);
    // Each pair is dark's colour first, then light's.
    expect(Object.fromEntries(differing.map((path) => [path, [d[path], l[path]]]))).toEqual({
      secondaryTextColor: [Palette.GRAY60, Palette.GRAY90],
      backgroundColor4: [Palette.nBLACK10, Palette.GRAY50],
      serviceText: [Palette.WHITE, Palette.GRAY50],
      'common.geoInputBackgroundColor': [Palette.GRAY80, Palette.GRAY20],
      'common.geoInputBorderColor': [Palette.GRAY70, Palette.GRAY30],
      'common.geoInputDescription': [Palette.GRAY90, Palette.GRAY60],
    });
  });

  it.each([
    ['dark', dark],
    ['light', light],
    [null, light],
    [undefined, light],
    ['unspecified', light],
  ])('a device scheme of %p selects the matching theme', (scheme, theme) => {
    expect(themeForScheme(scheme)).toBe(theme);
  });
});
