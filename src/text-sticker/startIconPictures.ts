// Written by scripts/buildIcons.mjs (npm run icons); do not edit.
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the start rows alone, for what draws them before the catalogue's screens are loaded. */
export const START_ICON_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/heart.png': require('../assets/icons/heart.png'),
  'assets/icons/thumbs-up.png': require('../assets/icons/thumbs-up.png'),
  'assets/icons/star.png': require('../assets/icons/star.png'),
  'assets/icons/dollar.png': require('../assets/icons/dollar.png'),
  'assets/icons/restaurant.png': require('../assets/icons/restaurant.png'),
  'assets/icons/speaker-fat.png': require('../assets/icons/speaker-fat.png'),
  'assets/icons/happy.png': require('../assets/icons/happy.png'),
  'assets/icons/cup.png': require('../assets/icons/cup.png'),
  'assets/icons/running.png': require('../assets/icons/running.png'),
  'assets/icons/music.png': require('../assets/icons/music.png'),
  'assets/icons/battery.png': require('../assets/icons/battery.png'),
  'assets/icons/gym.png': require('../assets/icons/gym.png'),
  'assets/icons/direction.png': require('../assets/icons/direction.png'),
};
