// What the price row of a course card and the price block of the detail show. Prices come as the
// service sent them: equality holds only between values of the same type, so a price sent as text
// never equals one sent as a number, and the text "0" is not the number 0.

/** An amount the formatter can write: a finite number, or a text that is not empty. */
export type Amount = number | string;

export type CardPrice =
  | { kind: 'none' }
  | { kind: 'free' }
  | { kind: 'single'; amount: Amount }
  | { kind: 'discount'; sell: Amount; list: Amount };

export function asAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

function single(amount: Amount): CardPrice {
  return amount === 0 ? { kind: 'free' } : { kind: 'single', amount };
}

/** The card's price row for the course's `price` (list) and `price_sell` (selling) members. */
export function cardPrice(price: unknown, priceSell: unknown): CardPrice {
  const list = asAmount(price);
  const sell = asAmount(priceSell);
  // A course that sent only one of its prices shows that one alone.
  if (list === undefined) return sell === undefined ? { kind: 'none' } : single(sell);
  if (sell === undefined) return single(list);
  if (list === sell) return single(list);
  return { kind: 'discount', sell, list };
}

export interface DetailPrice {
  /** The upper line; absent when the course sent no selling price. */
  sell?: Amount;
  /** The lower, struck-through line. */
  list: Amount;
}

/**
 * The detail's price block: nothing when the list price is the number 0 (or missing); otherwise both
 * lines, also when the two prices are equal.
 */
export function detailPrice(price: unknown, priceSell: unknown): DetailPrice | undefined {
  const list = asAmount(price);
  if (list === undefined || list === 0) return undefined;
  const sell = asAmount(priceSell);
  return sell === undefined ? { list } : { sell, list };
}
