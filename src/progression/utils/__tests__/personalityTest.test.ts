/*
 * Checks the pure helpers behind the personality test's scale, result bars and stored answers,
 * mostly as tables of inputs and expected outputs. The touch and tick cases share one scale, from
 * -100 to 100 in steps of 5, so a change to its ends or step breaks both groups.
 */
import { colors, IDLE_TICK_COLOR, maxValue, minValue } from '../../constants/personalityTest';
import {
  barShares,
  restartMessageKey,
  scaleTicks,
  storedAnswerAt,
  tickColor,
  valueAtTouch,
} from '../personalityTest';

/**
 * The two ends of the palette: tickColor has to give the first for ticks on the negative side and
 * the seventh for those on the positive side.
 */
const PURPLE = colors[0];
const ORANGE = colors[6];

describe('valueAtTouch', () => {
  it.each([
    // [x, width, value]
    [0, 400, -100],
    [400, 400, 100],
    [200, 400, 0],
    [100, 400, -50],
    [3, 400, -100], // raw -98.5
    [4, 400, -100], // raw -98: nearest is -100
    [5, 400, -95], // raw -97.5, exactly halfway: the higher one
    [205, 400, 5], // raw 2.5, exactly halfway: the higher one
    [195, 400, 0], // raw -2.5, exactly halfway: the higher one
    [185, 400, -5], // raw -7.5, exactly halfway: the higher one
    [204, 400, 0], // raw 2
    [270.15, 393, 35], // a fractional place, float noise included
    [-20, 400, -100], // past either edge the ends hold
    [450, 400, 100],
    [100, 0, 0], // no width yet
  ])('x %p across %p gives %p', (x, width, value) => {
    expect(valueAtTouch(x, width)).toBe(value);
  });

  it('never gives -0 and always a multiple of 5 within the scale', () => {
    // Steps of 0.37 give about 1,100 mostly fractional places, which reach rounding cases the
    // table above doesn't list.
    for (let x = 0; x <= 411; x += 0.37) {
      const value = valueAtTouch(x, 411);
      expect(Object.is(value, -0)).toBe(false);
      // A negative multiple such as -5 % 5 gives -0, which toBe tells apart from 0, hence
      // Math.abs.
      expect(Math.abs(value % 5)).toBe(0);
      expect(value).toBeGreaterThanOrEqual(minValue);
      expect(value).toBeLessThanOrEqual(maxValue);
    }
  });
});

describe('ticks', () => {
  it('has 41 ticks from -100 to 100', () => {
    // 200 / 5 + 1 = 41, and the middle index 20 lands on -100 + 20 * 5 = 0.
    const ticks = scaleTicks();
    expect(ticks).toHaveLength(41);
    expect([ticks[0], ticks[20], ticks[40]]).toEqual([-100, 0, 100]);
  });

  it.each([
    // [tick, value, colour]
    [0, 0, '#FFFFFF'],
    [0, -60, '#FFFFFF'],
    [-5, 0, IDLE_TICK_COLOR],
    [-30, -30, PURPLE],
    [-5, -30, PURPLE],
    [-35, -30, IDLE_TICK_COLOR],
    [30, -30, IDLE_TICK_COLOR],
    [30, 30, ORANGE],
    [5, 30, ORANGE],
    [35, 30, IDLE_TICK_COLOR],
    [-30, 30, IDLE_TICK_COLOR],
    [100, 100, ORANGE],
    [-100, -100, PURPLE],
  ])('tick %p at value %p is %s', (tick, value, colour) => {
    expect(tickColor(tick, value)).toBe(colour);
  });
});

describe('barShares', () => {
  it.each([
    [
      [1, 2, 4, 0, 0, 0, 2],
      [0.25, 0.5, 1, 0, 0, 0, 0.5],
    ],
    [
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      [3, 'x', null, 3, 0, 0, 0],
      [1, 0, 0, 1, 0, 0, 0],
    ],
    [undefined, []],
  ])('%j draws %j', (stats, shares) => {
    // With a largest count of 4, a count of 1 draws 1 / 4 = 0.25. Unreadable counts become 0 but
    // keep their place.
    expect(barShares(stats)).toEqual(shares);
  });
});

describe('the start-over message', () => {
  it.each([
    [20, 1, 8, 'tests:startOverQuestion'],
    [-20, 1, 8, 'tests:redoTest'],
    [0, 1, 8, 'tests:redoTest'],
    [undefined, 1, 8, 'tests:redoTest'],
    [20, 8, 8, 'tests:redoTest'],
  ] as const)('stored %p at index %p of %p asks %s', (stored, index, total, key) => {
    // Index 8 of 8 lies past the last question, so even a positive answer asks for a redo.
    expect(restartMessageKey(stored, index, total)).toBe(key);
  });
});

it('finds a stored answer by its position, 0 included', () => {
  const answers = [
    { questionIndex: 0, value: 0 },
    { questionIndex: 1, value: -5 },
  ];
  expect(storedAnswerAt(answers, 0)).toEqual({ questionIndex: 0, value: 0 });
  expect(storedAnswerAt(answers, 2)).toBeUndefined();
});
