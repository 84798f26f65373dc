import { registerOverlays } from '@/core/gates';
import {
  AchievementModal,
  AchievementPopup,
  LevelUpgradeModal,
  XPRewardModal,
} from '@/progression/components';

// The one achievement modal above the routes is the unlocked kind.
function UnlockedAchievementModal() {
  return <AchievementModal variant="unlocked" />;
}

// The progression overlays, above the toast host in this order.
export function registerAppOverlays(): void {
  registerOverlays(XPRewardModal, LevelUpgradeModal, AchievementPopup, UnlockedAchievementModal);
}
