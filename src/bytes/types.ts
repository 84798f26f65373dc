export type { Byte, UserBytes } from '@/core/types/bytes';
