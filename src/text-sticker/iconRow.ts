import type { IconCategory } from '../services/IconCategory';

/** Where a row's picture was drawn from. Nothing reads it. */
export type IconSet = 'FontAwesome' | 'MaterialIcons';

/**
 * A stable reference to a bundled icon picture, "assets/icons/<stem>.png". It is stored inside text
 * stickers, so it must mean the same picture in every later build; `IconImage` resolves it.
 */
export type IconPicture = string;

/** One row of the icon catalogue. Stored whole, keys in this order, inside every text sticker. */
export type IconEntry = Readonly<{
  /** "<stem>.svg": the row's key in lists; its picture is "assets/icons/<stem>.png". */
  file: string;
  category: IconCategory;
  /** Unique; other screens find rows by this exact text. */
  label: string;
  /** Search words, one to eight. */
  keywords: readonly string[];
  set: IconSet;
  /** The picture's width at its height of 128. */
  width: number;
  height: number;
  output: IconPicture;
}>;

export const FA: IconSet = 'FontAwesome';
export const MI: IconSet = 'MaterialIcons';

/** A catalogue row drawn from the picture `<stem>.png`, `width` × 128. */
export function iconRow(
  stem: string,
  category: IconCategory,
  label: string,
  keywords: string[],
  set: IconSet,
  width: number,
): IconEntry {
  const entry: IconEntry = {
    file: `${stem}.svg`,
    category,
    label,
    keywords,
    set,
    width,
    height: 128,
    output: `assets/icons/${stem}.png`,
  };
  return entry;
}

/** The row's picture reference, as the row holds it: a stored row keeps its own. */
export function getImageForIcon(icon: IconEntry): IconPicture {
  return icon.output;
}
