/**
 * The text of a number with its whole digits grouped in threes from the right ("102,400"); digits
 * after the point stay as they are. Absent values, false, "" and NaN give "".
 */
export function thousands(value: unknown, separator = ','): string {
  if (value === null || value === undefined || value === false || value === '' || Number.isNaN(value)) return '';
  const [whole = '', ...rest] = String(value).split('.');
  return [whole.replace(/(\d)(?=(\d{3})+(?!\d))/g, (digit) => digit + separator), ...rest].join('.');
}
