/**
 * The battery idea's label: the level (0 to 1) in whole per cent, halves upwards on the decimal value
 * (0.145 gives 15%), "0%" for an unknown level (the platform's −1).
 */
export function batteryLabel(level: number): string {
  if (!(level >= 0)) return '0%';
  // Rounded on the decimal text, not the binary value: 0.145 × 100 is 14.499… in binary.
  const percent = Math.round(Number((Math.min(level, 1) * 100).toPrecision(12)));
  return `${percent}%`;
}
