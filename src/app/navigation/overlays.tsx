/* eslint-disable @typescript-eslint/no-require-imports -- each overlay loads when first opened */
import { observer } from 'mobx-react';
import { type ComponentType, useRef } from 'react';

import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';
import { registerOverlays } from '@/core/navigation/overlaySlot';
import { useStores } from '@/core/stores/useStores';
import type { GamificationStore } from '@/progression/stores/GamificationStore';

// An overlay whose code is evaluated the first time its store field opens it, not at start-up;
// from then on it stays mounted and follows its fields itself.
function loadedWhenOpened(
  name: string,
  isOpen: (progression: GamificationStore) => boolean,
  load: () => ComponentType,
): ComponentType {
  const View = drawnOnFirstUse(load);
  const Overlay: ComponentType = observer(function Overlay() {
    const { GamificationStore: progression } = useStores();
    const opened = useRef(false);
    if (!opened.current) {
      if (!isOpen(progression)) return null;
      opened.current = true;
    }
    return <View />;
  });
  Overlay.displayName = name;
  return Overlay;
}

const XPReward = loadedWhenOpened(
  'XPRewardOverlay',
  (progression) => progression.isXPRewardModalOpen,
  () => require('@/progression/components/XPRewardModal').XPRewardModal,
);

const LevelUpgrade = loadedWhenOpened(
  'LevelUpgradeOverlay',
  (progression) => progression.isLevelUpgradeModalOpen,
  () => require('@/progression/components/LevelUpgradeModal').LevelUpgradeModal,
);

const AchievementPopup = loadedWhenOpened(
  'AchievementPopupOverlay',
  (progression) => progression.isAchievementPopupOpen,
  () => require('@/progression/components/AchievementPopup').AchievementPopup,
);

// The one achievement modal above the routes is the unlocked kind.
const UnlockedAchievement = loadedWhenOpened(
  'UnlockedAchievementOverlay',
  (progression) => progression.isAchievementModalOpen,
  () => {
    const { AchievementModal } = require('@/progression/components/AchievementModal');
    return function UnlockedAchievementModal() {
      return <AchievementModal variant="unlocked" />;
    };
  },
);

// The progression overlays, above the toast host in this order.
export function registerAppOverlays(): void {
  registerOverlays(XPReward, LevelUpgrade, AchievementPopup, UnlockedAchievement);
}
