import type { FontSource } from 'expo-font';

import { loadFonts } from '../../platform/shell/fonts';

// Open stand-ins, under the family names the app draws with, for fonts that come from outside this
// code base: Anton for Impact, Patrick Hand for "xkcd", Montserrat for the display typeface.
const impact = require('./Anton-Regular.ttf');
const display = require('./Montserrat-Regular.ttf');
const xkcd = require('./PatrickHand-Regular.ttf');

/** Both platforms' names are registered, so the web can play either. */
export const appFonts: Record<string, FontSource> = {
  impact,
  Impact: impact,
  xkcd,
  Aveny_T: display,
  'Aveny-T PRO': display,
};

/** Loads the app's fonts; a font that fails to load leaves the system's fallback in its place. */
export function loadAppFonts(): Promise<void> {
  return loadFonts(appFonts).catch((error: unknown) => {
    console.warn('Fonts could not be loaded', error);
  });
}
