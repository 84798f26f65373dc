import type { ImageSourcePropType } from 'react-native';

// The picture of each level in the level-up announcement.
export const levelUpIcons: Readonly<Record<number, ImageSourcePropType>> = {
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
