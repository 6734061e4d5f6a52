import type { Flavour } from '../platform/device/flavour';
import { darken, mixColors } from '../ui/colorArithmetic';
import { fitToWidth } from '../ui/fitToWidth';
import type { ColorScheme } from './colorSchemes';
import type { IconEntry } from './icons';

/** The most UTF-16 code units the card's line takes. */
export const TYPER_MAX_LENGTH = 30;
/** What an empty card shows, in the placeholder grey. */
export const TYPER_PLACEHOLDER = 'STICKER';
/** Widths beyond the text itself that the scale allows for, whatever the icon. */
const SCALE_ALLOWANCE = 120;
const ICON_BOX_HEIGHT = 42;
const ICON_GAP = 10;
const CARD_PADDING = 16;
/** Room kept free between the scaled card and each side of the screen (and so of the captured picture). */
export const TYPER_SIDE_MARGIN = 8;
/** White with its lightness lowered by 0.25: both ends of the empty card's gradient. */
const EMPTY_TEXT = darken('white', 0.25);
const EMPTY_ICON_TINT = 'rgba(0, 0, 0, 0.25)';

/** The painted text: upper case, or the placeholder word for an empty label. */
export function typerDisplayText(label: string): string {
  return label ? label.toUpperCase() : TYPER_PLACEHOLDER;
}

export function typerIconBox(icon: IconEntry): { width: number; height: number } {
  return { width: (ICON_BOX_HEIGHT * icon.width) / icon.height, height: ICON_BOX_HEIGHT };
}

/** The card's width before it is scaled: paddings, icon, gap and text. */
export function typerCardWidth(textWidth: number, icon: IconEntry): number {
  return CARD_PADDING + typerIconBox(icon).width + ICON_GAP + textWidth + CARD_PADDING;
}

/**
 * The card's scale: the screen width over the text's width plus a fixed allowance, and never more than
 * puts the whole card, icon included, inside the screen with its side margins; so any text up to the
 * length limit shows whole, however wide its letters. An unmeasured text counts as 0.
 */
export function typerScale(measuredTextWidth: number | null, screenWidth: number, icon: IconEntry): number {
  const textWidth = measuredTextWidth ?? 0;
  return Math.min(
    screenWidth / (textWidth + SCALE_ALLOWANCE),
    fitToWidth(typerCardWidth(textWidth, icon), screenWidth, TYPER_SIDE_MARGIN),
  );
}

export function typerIconTint(label: string, gradient: ColorScheme): string {
  return label ? mixColors(gradient.text[0], gradient.text[1], 0.9) : EMPTY_ICON_TINT;
}

export function typerTextColors(label: string, gradient: ColorScheme): readonly [string, string] {
  return label ? gradient.text : [EMPTY_TEXT, EMPTY_TEXT];
}

/** Where the input's text starts: behind the icon and its gap, inside the card's padding (4 less on Android). */
export function typerInputMarginLeft(icon: IconEntry, flavour: Flavour): number {
  return typerIconBox(icon).width + ICON_GAP + CARD_PADDING - (flavour === 'android' ? 4 : 0);
}
