/*
 * Checks the level arithmetic and the colours of the line that joins the level rows. The first two
 * groups turn points into progress within a level and into the ten rows, and `currentRowIndex` is
 * tested on the rows that `getUserLevels` returns. The last group covers hex conversion, mixing
 * and the gradient of each row.
 */
import {
  currentRowIndex,
  getDynamicGradient,
  getLevelProgress,
  getUserLevels,
  hexToRgb,
  interpolateColor,
  rgbToHex,
} from '../levelProgress';

describe('getLevelProgress', () => {
  // With 250 points, level 2 runs from 100 to 300: 200 required, 150 earned, 50 left, 75 %. At
  // 1000 nothing is required and the percentage is 100, not 0 / 0. Negative points are not raised
  // to 0 and give a negative percentage.
  it.each([
    // points, level, next, nextLevelXP, requiredXP, earnedXP, leftXP, percentage
    [0, 1, 2, 100, 100, 0, 100, 0],
    [100, 2, 3, 300, 200, 0, 200, 0],
    [250, 2, 3, 300, 200, 150, 50, 75],
    [300, 3, 4, 400, 100, 0, 100, 0],
    [999, 9, 10, 1000, 100, 99, 1, 99],
    [1000, 10, 10, 1000, 0, 0, 0, 100],
    [-20, 1, 2, 100, 100, -20, 120, -20],
  ])(
    '%i points: level %i, next %i',
    (points, currentLevel, nextLevel, nextLevelXP, requiredXP, earnedXP, leftXP, percentage) => {
      expect(getLevelProgress(points)).toEqual({
        currentLevel,
        nextLevel,
        nextLevelXP,
        requiredXP,
        earnedXP,
        leftXP,
        progressPercentage: percentage,
      });
    },
  );

  // Missing points read as 0, so level 1 with 100 to go. Points above 1000 stay at level 10 with 0
  // left.
  it.each([
    ['no points', undefined, 1, 100],
    ['past the top level', 1500, 10, 0],
  ])('with %s reads as a reachable level, never a negative XP to go', (_, points, level, left) => {
    const progress = getLevelProgress(points);
    expect(progress.currentLevel).toBe(level);
    expect(progress.leftXP).toBe(left);
    expect(Number.isFinite(progress.progressPercentage)).toBe(true);
  });
});

describe('getUserLevels', () => {
  // Shortens the rows to one value each: the progress of an achieved row, '-' for one not reached.
  const summary = (points: number | undefined) =>
    getUserLevels(points).map(({ achieved, progress }) => (achieved ? progress : '-'));

  it.each([
    [0, [0, '-', '-', '-', '-', '-', '-', '-', '-', '-']],
    [100, [100, 0, '-', '-', '-', '-', '-', '-', '-', '-']],
    [250, [100, 75, '-', '-', '-', '-', '-', '-', '-', '-']],
    // Halves round up: 1 of 200 is 0.5 %.
    [101, [100, 1, '-', '-', '-', '-', '-', '-', '-', '-']],
    [299, [100, 100, '-', '-', '-', '-', '-', '-', '-', '-']],
    [999, [100, 100, 100, 100, 100, 100, 100, 100, 99, '-']],
    [1000, [100, 100, 100, 100, 100, 100, 100, 100, 100, 100]],
    [undefined, [0, '-', '-', '-', '-', '-', '-', '-', '-', '-']],
  ])('%p points give the rows %j', (points, rows) => {
    expect(summary(points)).toEqual(rows);
  });

  it('lists the ten thresholds and calls every reached row completed', () => {
    const rows = getUserLevels(250);
    expect(rows.map((row) => row.xp)).toEqual([0, 100, 300, 400, 500, 600, 700, 800, 900, 1000]);
    // With 250 points the second row is only at 75 % but already says "Completed", since reaching
    // its threshold of 100 is enough.
    expect(rows.slice(0, 3).map((row) => row.description)).toEqual([
      'Completed',
      'Completed',
      'Work in progress',
    ]);
  });

  it.each([
    [0, 0],
    [100, 1],
    [999, 8],
    // No row in progress: the last achieved row stands in, so every achieved row is active.
    [299, 1],
    [1000, 9],
  ])('with %i points the current row is index %i', (points, index) => {
    expect(currentRowIndex(getUserLevels(points))).toBe(index);
  });
});

describe('connector colours', () => {
  it.each([
    ['#7F56D9', [127, 86, 217]],
    ['#f38744', [243, 135, 68]],
    ['', [0, 0, 0]],
  ])('hexToRgb reads %p', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  it('rgbToHex rounds halves up and pads single digits', () => {
    // 0.5 rounds to 1 and is padded to 01, 10 becomes 0a, and 254.49 rounds down to 254, which is
    // fe.
    expect(rgbToHex([0.5, 10, 254.49])).toBe('#010afe');
  });

  // The second colour of row 0 lies 1/7 of the way from #7F56D9 to #f38744: red 127 + 116 / 7 is
  // about 143.6, rounded to 144, hex 90. Row 6 reaches 7/7, the full orange. Inactive rows get one
  // grey at both ends.
  it.each([
    [0, true, ['#8659d0', '#905dc4']],
    [6, true, ['#ad6a9d', '#f38744']],
    // Past the seventh row the line stays orange instead of overflowing the red channel.
    [7, true, ['#b46c95', '#f38744']],
    [9, true, ['#c17284', '#f38744']],
    [3, false, ['#2F2F35', '#2F2F35']],
  ])('row index %i, active %p: %j', (index, active, colours) => {
    expect(getDynamicGradient(index, active)).toEqual(colours);
  });

  it('every active row gets a six-digit colour', () => {
    // Covers all ten rows, because a channel above 255 would need three hex digits and break the
    // colour.
    for (let index = 0; index < 10; index += 1) {
      for (const colour of getDynamicGradient(index, true))
        expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('holds the mixing amount to 0..1', () => {
    // Amounts of 2 and -1 must land on the end colours; unchecked, they would push the channels
    // outside 0 to 255.
    expect(interpolateColor('#000000', '#ffffff', 2)).toBe('#ffffff');
    expect(interpolateColor('#000000', '#ffffff', -1)).toBe('#000000');
  });
});
