import type { ImageSourcePropType } from 'react-native';

// One picture per level, 1 to 10; there is none for 0 or 11.
type LevelIcons = Readonly<Record<number, ImageSourcePropType>>;

// The level-up announcement.
export const levelUpIcons: LevelIcons = {
  1: require('../../../assets/icons/levels/levelup/1.png'),
  2: require('../../../assets/icons/levels/levelup/2.png'),
  3: require('../../../assets/icons/levels/levelup/3.png'),
  4: require('../../../assets/icons/levels/levelup/4.png'),
  5: require('../../../assets/icons/levels/levelup/5.png'),
  6: require('../../../assets/icons/levels/levelup/6.png'),
  7: require('../../../assets/icons/levels/levelup/7.png'),
  8: require('../../../assets/icons/levels/levelup/8.png'),
  9: require('../../../assets/icons/levels/levelup/9.png'),
  10: require('../../../assets/icons/levels/levelup/10.png'),
};

// The level card.
export const currentLevelIcons: LevelIcons = {
  1: require('../../../assets/icons/levels/currentLevel/1.png'),
  2: require('../../../assets/icons/levels/currentLevel/2.png'),
  3: require('../../../assets/icons/levels/currentLevel/3.png'),
  4: require('../../../assets/icons/levels/currentLevel/4.png'),
  5: require('../../../assets/icons/levels/currentLevel/5.png'),
  6: require('../../../assets/icons/levels/currentLevel/6.png'),
  7: require('../../../assets/icons/levels/currentLevel/7.png'),
  8: require('../../../assets/icons/levels/currentLevel/8.png'),
  9: require('../../../assets/icons/levels/currentLevel/9.png'),
  10: require('../../../assets/icons/levels/currentLevel/10.png'),
};

// A ladder rung not reached yet.
export const lockedLevelIcons: LevelIcons = {
  1: require('../../../assets/icons/levels/locked/1.png'),
  2: require('../../../assets/icons/levels/locked/2.png'),
  3: require('../../../assets/icons/levels/locked/3.png'),
  4: require('../../../assets/icons/levels/locked/4.png'),
  5: require('../../../assets/icons/levels/locked/5.png'),
  6: require('../../../assets/icons/levels/locked/6.png'),
  7: require('../../../assets/icons/levels/locked/7.png'),
  8: require('../../../assets/icons/levels/locked/8.png'),
  9: require('../../../assets/icons/levels/locked/9.png'),
  10: require('../../../assets/icons/levels/locked/10.png'),
};

// A ladder rung reached.
export const unlockedLevelIcons: LevelIcons = {
  1: require('../../../assets/icons/levels/unlocked/1.png'),
  2: require('../../../assets/icons/levels/unlocked/2.png'),
  3: require('../../../assets/icons/levels/unlocked/3.png'),
  4: require('../../../assets/icons/levels/unlocked/4.png'),
  5: require('../../../assets/icons/levels/unlocked/5.png'),
  6: require('../../../assets/icons/levels/unlocked/6.png'),
  7: require('../../../assets/icons/levels/unlocked/7.png'),
  8: require('../../../assets/icons/levels/unlocked/8.png'),
  9: require('../../../assets/icons/levels/unlocked/9.png'),
  10: require('../../../assets/icons/levels/unlocked/10.png'),
};
