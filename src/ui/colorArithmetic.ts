import { colord, extend, type RgbaColor } from 'colord';
import namesPlugin from 'colord/plugins/names';

// Colour arithmetic on CSS colour texts: hex in either case, names ("white"), "rgb(…)" and "rgba(…)".
extend([namesPlugin]);

function format({ r, g, b, a }: RgbaColor): string {
  return a >= 1 ? colord({ r, g, b }).toHex() : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * `weight` of the first colour and 1 − `weight` of the second, channel by channel (red, green, blue and
 * alpha), each channel rounded down: weight 1 gives the first colour, 0 the second.
 */
export function mixColors(first: string, second: string, weight: number): string {
  const a = colord(first).toRgb();
  const b = colord(second).toRgb();
  // The small allowance keeps a whole result whole despite floating-point error (0.9 × 0 + 0.1 × 10).
  const channel = (x: number, y: number) => Math.floor(weight * x + (1 - weight) * y + 1e-9);
  const alpha = Math.round((weight * a.a + (1 - weight) * b.a) * 1000) / 1000;
  return format({ r: channel(a.r, b.r), g: channel(a.g, b.g), b: channel(a.b, b.b), a: alpha });
}

/** The colour with its HSL lightness lowered by `amount` (0 to 1). */
export function darken(color: string, amount: number): string {
  return format(colord(color).darken(amount).toRgb());
}

/** The colour with its HSL lightness raised by `amount` (0 to 1). */
export function lighten(color: string, amount: number): string {
  return format(colord(color).lighten(amount).toRgb());
}
