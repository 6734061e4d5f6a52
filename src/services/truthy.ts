/** Drops the empty entries of a list: false, 0, NaN, "", null and absent values. */
export function truthy<T>(value: T | false | 0 | '' | null | undefined): value is T {
  return Boolean(value);
}
