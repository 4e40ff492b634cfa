import { Price } from '../price';

describe('Price', () => {
  test.each<[number | string, string]>([
    [1500000, '1.500.000'],
    [999, '999'],
    [1000, '1.000'],
    [-25000, '-25.000'],
    [0, '0'],
    [100000, '100.000'],
    [12345678, '12.345.678'],
    // The whole part is grouped; the fraction follows a comma, its digits never grouped.
    [1234.5678, '1.234,5678'],
    [-1234567.25, '-1.234.567,25'],
    [0.5, '0,5'],
    [999.1234, '999,1234'],
    ['1500000.5', '1.500.000,5'],
    ['500000', '500.000'],
    ['Liên hệ', 'Liên hệ'],
  ])('%j is written %j', (value, expected) => {
    expect(Price(value)).toBe(expected);
  });
});
