import { Toast } from '@/components';
import {
  AchievementModal,
  AchievementPopup,
  LevelUpgradeModal,
  XPRewardModal,
} from '@/progression/components';

// What may show above any route: toasts and the progression overlays, each later one drawn
// above the earlier ones. Each overlay follows its own store fields.
export function GlobalOverlays() {
  return (
    <>
      <Toast />
      <XPRewardModal />
      <LevelUpgradeModal />
      <AchievementPopup />
      <AchievementModal variant="unlocked" />
    </>
  );
}
