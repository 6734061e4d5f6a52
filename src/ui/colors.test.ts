import { colord } from 'colord';

import { BRAND_SOLID, GRAY_PANE_BG, stickerBackground, WHATSAPP_BG, WHATSAPP_BORDER } from './colors';

/** An even mix per channel, halves rounded down. */
function evenMix(a: string, b: string): string {
  const [x, y] = [colord(a).toRgb(), colord(b).toRgb()];
  const mean = (p: number, q: number) => Math.floor((p + q) / 2);
  return colord({ r: mean(x.r, y.r), g: mean(x.g, y.g), b: mean(x.b, y.b) }).toHex();
}

describe('derived colours', () => {
  it.each([
    ['BRAND_SOLID', BRAND_SOLID, evenMix('#5851db', '#405de6'), '#4c57e0'],
    ['stickerBackground', stickerBackground, colord('#ffffff').darken(0.04).toHex(), '#f5f5f5'],
    ['GRAY_PANE_BG', GRAY_PANE_BG, colord('#ffffff').darken(0.035).toHex(), '#f6f6f6'],
    ['WHATSAPP_BORDER', WHATSAPP_BORDER, colord(WHATSAPP_BG).darken(0.05).toHex(), '#e3d8cd'],
  ])('%s is the arithmetic it comes from', (_name, value, derived, expected) => {
    expect(derived).toBe(expected);
    expect(value).toBe(expected);
  });
});
