import type { IconEntry } from './icons';

/**
 * Whether a row matches a search text: the lower-cased text stands somewhere in one of its search words,
 * its label or its category value, all lower-cased. Nothing more: no word splitting, no folding of
 * diacritics, no fuzziness. The text is lower-cased without regard to any language.
 */
export function iconMatchesQuery(icon: IconEntry, query: string): boolean {
  const wanted = query.toLowerCase();
  const holds = (text: string) => text.toLowerCase().includes(wanted);
  return icon.keywords.some(holds) || holds(icon.label) || holds(icon.category);
}
