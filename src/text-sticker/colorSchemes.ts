/** A text sticker's colours: the letters' gradient (which also tints the icon) and the card's ground. */
export type ColorScheme = Readonly<{
  /** The gradient from its left end to its right end. */
  text: readonly [string, string];
  background: string;
  /** The picker shows the scheme by its ground instead of its gradient. */
  dotBackground?: boolean;
  /** The icon picker list draws its icons gray. */
  blackIcon?: boolean;
}>;

// Stored stickers carry these texts as written, and sameness compares them letter for letter: keep them.
export const RED: ColorScheme = { text: ['#bc2a8d', '#e95950'], background: 'white' };
export const PINK: ColorScheme = { text: ['#B60DE0', '#5A9BFB'], background: 'white' };
export const BLUE: ColorScheme = { text: ['#00B2FE', '#00D53A'], background: 'white' };
export const LIGHTBLUE: ColorScheme = { text: ['#33ADF2', '#1AC3F5'], background: 'white' };
export const ORANGE: ColorScheme = { text: ['#e95950', '#fccc63'], background: 'white' };
export const YELLOW: ColorScheme = { text: ['#FB9732', '#f5db58'], background: 'white' };
export const GREEN: ColorScheme = { text: ['rgb(131, 192, 98)', 'rgb(152, 215, 122)'], background: 'white' };
export const HOTPINK: ColorScheme = { text: ['#F48D56', '#FA53A1'], background: 'white' };
export const GRAY: ColorScheme = {
  text: ['#ffffff', '#ffffff'],
  background: 'rgba(200, 200, 200, 0.4)',
  dotBackground: true,
};

/** The nine schemes in the order the picker shows them. */
export const PICKER_SCHEMES: readonly ColorScheme[] = [
  RED,
  PINK,
  HOTPINK,
  BLUE,
  LIGHTBLUE,
  ORANGE,
  YELLOW,
  GREEN,
  GRAY,
];

/** Two schemes are the same when their gradient texts are, letter case included; nothing else counts. */
export function isSameScheme(a: ColorScheme, b: ColorScheme): boolean {
  return a.text.join(',') === b.text.join(',');
}

const SCHEME_NAMES: readonly (readonly [ColorScheme, string])[] = [
  [RED, 'Red'],
  [PINK, 'Pink'],
  [HOTPINK, 'Hot pink'],
  [BLUE, 'Blue'],
  [LIGHTBLUE, 'Light blue'],
  [ORANGE, 'Orange'],
  [YELLOW, 'Yellow'],
  [GREEN, 'Green'],
  [GRAY, 'Gray'],
];

/** What a screen reader calls a scheme's dot; "Colour" for a scheme that is none of the nine. */
export function schemeName(scheme: ColorScheme): string {
  return SCHEME_NAMES.find(([known]) => isSameScheme(known, scheme))?.[1] ?? 'Colour';
}
