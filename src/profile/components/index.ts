// The profile components that other folders use, in one place.
export { UserProfileHeader } from './UserProfile/UserProfileHeader';
export { UserProfileInfo } from './UserProfile/UserProfileInfo';
export { ProfileSearchResult } from './ProfileSearchResult';
export { UserNetworks } from './UserNetworks';
export { UserInfoBody } from './UserInfoBody';
export { UserInfoHeader } from './UserInfoHeader';
export {
  AchievementCard,
  AchievementModal,
  AchievementPopup,
  LevelCard,
  LevelUpgradeModal,
  MyAchievements,
  MyAwards,
  MyLevel,
  UserAchievements,
  UserLevel,
  XPActivityCard,
  XPRewardModal,
} from '@/progression/components';
export { Background } from './Background';
export { GameCardButton, UserGamesContainer } from './UserProfile/UserProfile.styles';
export {
  BackdropCoverImage,
  UserProfileAppBar,
  UserProfileAppBarActions,
  UserProfileContentWrapper,
  UserProfilePreviewAppBar,
  UserProfilePreviewAppBarActions,
  UserProfilePreviewBackdropCoverImage,
  UserProfileScreenBody,
} from './UserProfile/shared.styles';
