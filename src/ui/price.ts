// Prices as the service's web pages write them: digits of the whole part grouped in threes, joined by
// dots, and a fractional part, when there is one, after a comma.

const groupThrees = (digits: string) => digits.replace(/\B(?=(?:[0-9]{3})+$)/g, '.');

/**
 * Writes every number in the value's text form that way: "1234.5678" becomes "1.234,5678", so the
 * fraction's digits are never taken for thousands. Texts around the numbers stay as they are.
 */
export function Price(value: number | string): string {
  return String(value).replace(
    /([0-9]+)(?:\.([0-9]+))?/g,
    (_match, whole: string, fraction?: string) =>
      fraction === undefined ? groupThrees(whole) : `${groupThrees(whole)},${fraction}`,
  );
}
