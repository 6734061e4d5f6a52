import type { TextStickerData } from '../state/packRecords';
import { RED, type ColorScheme } from './colorSchemes';
import { iconByLabel, type IconEntry } from './icons';
import { setGlobalIconState } from './iconState';

type StoredRecord = TextStickerData['icon'];

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored icon row that the creator can draw: it names its picture and the picture's size. */
function asIconEntry(record: StoredRecord): IconEntry | null {
  const { file, label, output, width, height, keywords } = record;
  if (!isText(file) || !isText(label) || !isText(output) || !isNumber(width) || !isNumber(height)) return null;
  if (!Array.isArray(keywords)) return null;
  return record as IconEntry;
}

function asColorScheme(record: StoredRecord): ColorScheme | null {
  const { text, background } = record;
  if (!Array.isArray(text) || text.length !== 2 || !text.every(isText) || !isText(background)) return null;
  return record as ColorScheme;
}

/**
 * The icon and the colour scheme a stored text sticker was made with, as the creator's icon state holds
 * them: the stored records themselves. A record the creator could not draw (one damaged in storage) gives
 * the catalogue's row of the same label, else the creator's first icon and scheme.
 */
export function iconStateOfSticker(data: TextStickerData): { icon: IconEntry; gradient: ColorScheme } {
  const label = isText(data.icon?.label) ? data.icon.label : '';
  const icon = (data.icon && asIconEntry(data.icon)) ?? iconByLabel(label) ?? (iconByLabel('Heart') as IconEntry);
  const gradient = (data.gradient && asColorScheme(data.gradient)) ?? RED;
  return { icon, gradient };
}

/** Before a stored text sticker is edited: the creator starts from the sticker's own icon and scheme. */
export function setIconStateFromSticker(data: TextStickerData): void {
  const { icon, gradient } = iconStateOfSticker(data);
  setGlobalIconState('icon', icon);
  setGlobalIconState('gradient', gradient);
}
