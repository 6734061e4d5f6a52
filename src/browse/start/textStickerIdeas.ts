import { batteryLabel } from './batteryLabel';
import { BLUE, GREEN, ORANGE, RED, type ColorScheme } from '../../text-sticker/colorSchemes';
import type { IconEntry } from '../../text-sticker/iconRow';
import { startIcons } from '../../text-sticker/startIcons';

/** One ready-made text sticker of the start screen. */
export type TextStickerIdea = {
  scheme: ColorScheme;
  /** As written here; the start screen shows and hands it on in upper case. */
  label: string;
  icon: IconEntry;
  /** The explanation under the tile; unique, it names the tile. */
  description: string;
};

/** The battery level an emulator shows, whatever it reports. */
export const EMULATOR_BATTERY_LEVEL = 0.07;

/**
 * The nine ideas in their order; the seventh reads the battery level (0 to 1). Fails with "wrong recomm
 * setup" when the catalogue lacks one of their icons, so no partial list is shown. They look in the start
 * rows, the catalogue's own rows that come without the whole catalogue.
 */
export function textStickerIdeas(
  batteryLevel: number,
  catalogue: readonly IconEntry[] = startIcons,
): TextStickerIdea[] {
  const rows: [ColorScheme, string, string, string][] = [
    [BLUE, 'Excited', 'Happy Face', 'Mood'],
    [GREEN, '5.99', 'Dollar sign', 'Price Tag'],
    [RED, 'Coffee', 'Mug', 'Love'],
    [RED, '6.50KM', 'Running', 'Run'],
    [ORANGE, 'Pad Thai', 'Fork and Knife', 'Eating'],
    [BLUE, 'Song', 'Music', 'Listening'],
    [RED, batteryLabel(batteryLevel), 'Battery', 'Battery'],
    [BLUE, '110lb', 'Gym', 'Gym'],
    [ORANGE, 'VENICE', 'Direction', 'Trip'],
  ];
  return rows.map(([scheme, label, iconLabel, description]) => {
    const icon = catalogue.find((row) => row.label === iconLabel);
    if (!icon) throw new Error('wrong recomm setup');
    return { scheme, label, icon, description };
  });
}
