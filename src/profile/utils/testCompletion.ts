/**
 * How far the test has got: answers over questions as a whole percentage, cut down, never
 * rounded up. With no question held yet it reads "0%".
 */
export function calculateTestCompletionPercentage(questions: number, answers: number): string {
  if (!(questions > 0) || !(answers > 0)) return '0%';
  // Whole numbers first: 29 / 100 * 100 is 28.999… in floating point.
  return `${Math.floor((Math.min(answers, questions) * 100) / questions)}%`;
}
