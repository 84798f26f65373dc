export { ProfileSearchResult } from './ProfileSearchResult';
export type { ProfileSearchResultProps } from './ProfileSearchResult';
