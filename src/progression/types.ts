// The badge records live with the other shared types; progression code imports them from here.
export type { BadgeProgress, BadgeRecord } from '@/core/types';
