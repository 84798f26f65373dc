// The onboarding page background lives in the kit, which the location page of the core also uses.
export { Background } from '@/components';
