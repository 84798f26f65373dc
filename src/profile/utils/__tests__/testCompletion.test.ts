/*
 * Checks the completion text against pairs of question and answer counts; fractions are cut, so 13
 * of 40, which is 32.5 percent, reads 32%.
 */
import { calculateTestCompletionPercentage } from '../testCompletion';

describe('calculateTestCompletionPercentage', () => {
  it.each([
    [40, 0, '0%'],
    [40, 13, '32%'],
    [40, 39, '97%'],
    [40, 40, '100%'],
    [100, 29, '29%'], // 29 / 100 * 100 is 28.999… in floating point
    [8, 3, '37%'],
    [0, 0, '0%'], // nothing held yet: never "NaN%"
  ])('%p questions, %p answers: %s', (questions, answers, text) => {
    expect(calculateTestCompletionPercentage(questions, answers)).toBe(text);
  });
});
