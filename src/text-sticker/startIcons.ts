import { IconCategory } from '../services/IconCategory';
import { FA, iconRow, MI, type IconEntry } from './iconRow';

// The catalogue rows the app presets or draws before the text-sticker screens are opened: the creator's
// starting icons and quick row, and the start screen's ideas. The catalogue holds these very rows, so a
// row taken from here is the catalogue's own (stored stickers and the quick row's marks rely on that).

const { Sports, Icons, Music, Tech, Travel, Money, FoodAndDrinks } = IconCategory;

export const HEART = iconRow('heart', Icons, 'Heart', ['heart', 'like', 'love'], FA, 146);
export const THUMBS_UP = iconRow(
  'thumbs-up',
  Icons,
  'Thumbs up',
  ['thumb', 'up', 'good', 'thumbs', 'ok', 'okay', 'agree', 'like'],
  MI,
  142,
);
export const STAR = iconRow('star', Icons, 'Star', ['star', 'favourite', 'favorite', 'best', 'rating'], FA, 134);
export const DOLLAR_SIGN = iconRow('dollar', Money, 'Dollar sign', ['dollar', 'money', 'cash', '$'], MI, 73);
export const FORK_AND_KNIFE = iconRow(
  'restaurant',
  FoodAndDrinks,
  'Fork and Knife',
  ['fork', 'knife', 'restaurant', 'food', 'eat', 'dinner', 'lunch'],
  MI,
  115,
);
export const SPEAKER = iconRow(
  'speaker-fat',
  Music,
  'Speaker',
  ['speaker', 'sound', 'music', 'audio', 'bass', 'loud'],
  FA,
  96,
);
export const HAPPY_FACE = iconRow(
  'happy',
  Icons,
  'Happy Face',
  ['happy', 'smile', 'face', 'joy', 'laugh', 'emoji'],
  MI,
  128,
);
export const MUG = iconRow('cup', FoodAndDrinks, 'Mug', ['mug', 'coffee', 'tea', 'cup', 'hot', 'morning'], FA, 180);
export const RUNNING = iconRow(
  'running',
  Sports,
  'Running',
  ['running', 'run', 'jogging', 'marathon', 'fitness', 'sport'],
  FA,
  104,
);
export const MUSIC = iconRow('music', Music, 'Music', ['music', 'note', 'song', 'melody'], FA, 80);
export const BATTERY = iconRow('battery', Tech, 'Battery', ['battery', 'charge', 'power', 'energy', 'full'], MI, 65);
export const GYM = iconRow('gym', Sports, 'Gym', ['gym', 'fitness', 'workout', 'weights', 'strong', 'sport'], MI, 128);
export const DIRECTION = iconRow(
  'direction',
  Travel,
  'Direction',
  ['direction', 'directions', 'way', 'sign', 'route'],
  MI,
  101,
);

/** Every row above, each the catalogue's own. */
export const startIcons: readonly IconEntry[] = [
  HEART,
  THUMBS_UP,
  STAR,
  DOLLAR_SIGN,
  FORK_AND_KNIFE,
  SPEAKER,
  HAPPY_FACE,
  MUG,
  RUNNING,
  MUSIC,
  BATTERY,
  GYM,
  DIRECTION,
];
