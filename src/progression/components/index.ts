export { AchievementCard, type AchievementCardProps } from './AchievementCard';
export { AchievementModal, type AchievementModalVariant } from './AchievementModal';
export { AchievementPopup } from './AchievementPopup';
export { LevelUpgradeModal } from './LevelUpgradeModal';
export { ProgressRing } from './ProgressRing';
export { XPRewardModal } from './XPRewardModal';
export { XPLabel, type XPLabelProps } from './XPLabel';
