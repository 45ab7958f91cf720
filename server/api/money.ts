/** An amount written back in the form the record held it: text with two decimals, or a number. */
export function amountLike(original: number | string, value: number): number | string {
  const rounded = Math.round(value * 100) / 100;
  return typeof original === 'string' ? rounded.toFixed(2) : rounded;
}
