import { colord, extend, type RgbaColor } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

// Colour arithmetic on CSS colour texts: hex in either case, names ("white"), "rgb(…)" and "rgba(…)".
extend([namesPlugin, a11yPlugin]);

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

/**
 * The contrast ratio (WCAG: 1 for no difference, 21 for black on white) of `color` drawn on the opaque
 * `ground`; a translucent colour counts as what it shows over that ground.
 */
export function contrastOn(color: string, ground: string): number {
  const under = colord(ground).toRgb();
  const { r, g, b, a } = colord(color).toRgb();
  const over = (x: number, y: number) => x * a + y * (1 - a);
  return colord({ r: over(r, under.r), g: over(g, under.g), b: over(b, under.b) }).contrast(colord(under).alpha(1));
}
