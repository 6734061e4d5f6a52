import { IconCategory } from '../services/IconCategory';
import { contrastOn, mixColors } from '../ui/colorArithmetic';
import type { ColorScheme } from './colorSchemes';
import { iconMatchesQuery } from './iconMatchesQuery';
import { icons, type IconEntry } from './icons';

/** One category of the icon list: its rows in catalogue order, drawn as one item (the whole grid). */
export type IconSection = { category: IconCategory; data: [readonly IconEntry[]] };

export const ICONS_PER_ROW = 5;

export const SECTION_TITLES: Readonly<Record<IconCategory, string>> = {
  [IconCategory.Buildings]: 'Buildings',
  [IconCategory.Sports]: 'Sports',
  [IconCategory.Icons]: 'Icons',
  [IconCategory.Music]: 'Music',
  [IconCategory.Tech]: 'Tech',
  [IconCategory.Travel]: 'Travel',
  [IconCategory.Money]: 'Money',
  [IconCategory.FoodAndDrinks]: 'Food and drinks',
  [IconCategory.Weather]: 'Weather',
  [IconCategory.Random]: 'Random',
  [IconCategory.Covid]: 'COVID-19',
};

/**
 * The list's sections for a search text (blanks around it do not count; nothing left shows every row).
 * Sections stand in the catalogue order of their first matching row, so a search can put a category
 * before one that precedes it in the full list.
 */
export function iconSections(query: string, catalogue: readonly IconEntry[] = icons): IconSection[] {
  const wanted = query.trim();
  const rows = wanted ? catalogue.filter((icon) => iconMatchesQuery(icon, wanted)) : catalogue;
  const groups = new Map<IconCategory, IconEntry[]>();
  for (const row of rows) {
    const group = groups.get(row.category);
    if (group) group.push(row);
    else groups.set(row.category, [row]);
  }
  return Array.from(groups, ([category, members]) => ({ category, data: [members] }));
}

/** A section's rows cut into runs of five; the last run holds the rest. */
export function iconRuns(rows: readonly IconEntry[]): (readonly IconEntry[])[] {
  const runs: IconEntry[][] = [];
  for (let i = 0; i < rows.length; i += ICONS_PER_ROW) runs.push(rows.slice(i, i + ICONS_PER_ROW));
  return runs;
}

/** The ground the list's tiles are drawn on: the sheet's white. */
const SHEET_GROUND = '#ffffff';

/**
 * Below this contrast with the sheet a tint cannot be made out. White letters on white give 1; the
 * palest letter colour of the colourful schemes (YELLOW's "#f5db58") gives 1.38 and keeps its tints.
 */
const MIN_TILE_CONTRAST = 1.25;

/** Tiles of schemes with gray icons, and of light schemes, are drawn in this colour. */
const FALLBACK_TINT = 'gray';

/**
 * A light scheme: one of its letter colours is too pale to be seen on the icon list's white sheet
 * (GRAY's white letters, made for its grey card). Its tiles all take the fallback colour, so a row
 * never mixes visible and invisible icons; the card itself keeps the scheme's colours.
 */
export function isLightScheme(gradient: ColorScheme): boolean {
  return gradient.text.some((color) => contrastOn(color, SHEET_GROUND) < MIN_TILE_CONTRAST);
}

/**
 * A tile's tint by its place in its row: from the scheme's second text colour (0) to its first (4);
 * gray for a scheme that asks for gray icons and for a light scheme, whose own colours would vanish
 * on the sheet.
 */
export function iconTint(gradient: ColorScheme, index: number): string {
  if (gradient.blackIcon || isLightScheme(gradient)) return FALLBACK_TINT;
  return mixColors(gradient.text[0], gradient.text[1], 0.25 * index);
}
