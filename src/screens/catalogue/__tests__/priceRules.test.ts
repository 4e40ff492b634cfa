/*
 * Pins how a list price and a selling price, passed in that order, become the card's row and the
 * detail's block. The two differ on equal prices: the card shows one amount, the detail both
 * lines.
 */
import { cardPrice, detailPrice } from '../priceRules';

describe('the card price row', () => {
  // An empty text, null, NaN or a record counts as no price, and the remaining price then stands
  // alone. So 0 with null is free, while "0" twice stays a single amount because only the number 0
  // is free.
  test.each<[string, unknown, unknown, ReturnType<typeof cardPrice>]>([
    ['both the number 0', 0, 0, { kind: 'free' }],
    ['equal, not 0', 500000, 500000, { kind: 'single', amount: 500000 }],
    ['different', 700000, 500000, { kind: 'discount', sell: 500000, list: 700000 }],
    // Equality holds only between values of the same type.
    ['the text "0" and the number 0', '0', 0, { kind: 'discount', sell: 0, list: '0' }],
    ['both the text "0"', '0', '0', { kind: 'single', amount: '0' }],
    [
      'a text and a number of the same amount',
      '500000',
      500000,
      { kind: 'discount', sell: 500000, list: '500000' },
    ],
    ['only the selling price', undefined, 450000, { kind: 'single', amount: 450000 }],
    ['only the list price, 0', 0, null, { kind: 'free' }],
    ['neither price', undefined, '', { kind: 'none' }],
    ['prices that are no amounts', { n: 1 }, Number.NaN, { kind: 'none' }],
  ])('%s', (_, price, priceSell, expected) => {
    expect(cardPrice(price, priceSell)).toEqual(expected);
  });
});

describe('the detail price block', () => {
  // The list price decides: if it is missing or the number 0 there is no block, even with a
  // selling price of 100000.
  test.each<[string, unknown, unknown, ReturnType<typeof detailPrice>]>([
    ['list price the number 0', 0, 0, undefined],
    ['list price the number 0, selling price not', 0, 100000, undefined],
    ['equal, not 0: both lines', 450000, 450000, { sell: 450000, list: 450000 }],
    ['different', 1200000, 890000, { sell: 890000, list: 1200000 }],
    ['list price the text "0" is not the number 0', '0', '0', { sell: '0', list: '0' }],
    ['no list price', undefined, 890000, undefined],
    ['no selling price', 1200000, undefined, { list: 1200000 }],
  ])('%s', (_, price, priceSell, expected) => {
    expect(detailPrice(price, priceSell)).toEqual(expected);
  });
});
