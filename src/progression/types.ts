// An achievement badge with its progress from 0 to 100.
export interface BadgeRecord {
  badgeId: string;
  progress: number;
  [field: string]: unknown;
}

// One badge's progress as an XP action reports it.
export interface BadgeProgress {
  badgeId: string;
  progress: number;
  [field: string]: unknown;
}
