import { IconCategory } from '../services/IconCategory';
import { mixColors } from '../ui/colorArithmetic';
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

/** A tile's tint by its place in its row: from the scheme's second text colour (0) to its first (4). */
export function iconTint(gradient: ColorScheme, index: number): string {
  return gradient.blackIcon ? 'gray' : mixColors(gradient.text[0], gradient.text[1], 0.25 * index);
}
