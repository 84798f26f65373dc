import { isRecord } from '@/core/api/shape';

/** One row of the XP-activities list, the properties of its card. */
export interface XPActivityRow {
  points: number;
  titleKey: string;
  descriptionKey: string;
  isCompleted: boolean;
}

const xpOf = (entry: unknown): number | undefined => {
  if (!isRecord(entry)) return undefined;
  const { xp } = entry;
  if (typeof xp === 'number') return Number.isFinite(xp) ? xp : undefined;
  if (typeof xp === 'string' && xp.trim() !== '') {
    const points = Number(xp);
    return Number.isFinite(points) ? points : undefined;
  }
  return undefined;
};

/**
 * The rows in the order of the remote "exp_actions" object, each marked done when the player's
 * activities hold its action. An entry without a readable value empties the whole list, as do
 * activities that are not held.
 */
export function buildActivityRows(expActions: unknown, xpActivity: unknown): XPActivityRow[] {
  if (!isRecord(expActions) || !Array.isArray(xpActivity)) return [];
  const done = new Set(
    xpActivity.map((entry: unknown) => (isRecord(entry) ? entry.action : undefined)),
  );
  const rows: XPActivityRow[] = [];
  for (const [action, entry] of Object.entries(expActions)) {
    const points = xpOf(entry);
    if (points === undefined) return [];
    rows.push({ points, titleKey: action, descriptionKey: '', isCompleted: done.has(action) });
  }
  return rows;
}
