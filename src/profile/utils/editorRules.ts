export const MIN_EDITED_GAMES = 3;
export const MIN_EDITED_TAGS = 1;

const sameSet = (a: readonly string[], b: readonly string[]): boolean => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
};

/** Games may be saved with at least three picked and a set other than the stored one. */
export const canSaveGames = (selected: readonly string[], stored: readonly string[] = []) =>
  selected.length >= MIN_EDITED_GAMES && !sameSet(selected, stored);

/** Genres and platforms need one value and a tap: tapping a tile off and on again counts. */
export const canSaveTags = (selected: readonly string[], touched: boolean) =>
  touched && selected.length >= MIN_EDITED_TAGS;

/** Adds a value not held yet at the end; removes one that is. */
export const toggleValue = <T extends string>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
