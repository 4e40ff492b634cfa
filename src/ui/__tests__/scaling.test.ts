/*
 * Checks the scaling functions for given window sizes against the design window of 375 by 812.
 */
import { makeScaling } from '../scaling';

describe('makeScaling', () => {
  test.each`
    window                     | width   | height  | scaled
    ${'the design window'}     | ${375}  | ${812}  | ${10}
    ${'a window twice as big'} | ${750}  | ${1624} | ${20}
    ${'the same, landscape'}   | ${1624} | ${750}  | ${20}
  `('scale(10) and vScale(10) on $window', ({ width, height, scaled }) => {
    // The shorter side drives scale and the longer one vScale, so turning the window changes
    // nothing: 750 / 375 and 1624 / 812 are both 2.
    const { scale, vScale } = makeScaling(width, height);
    expect(scale(10)).toBe(scaled);
    expect(vScale(10)).toBe(scaled);
  });

  test('short and long sides scale independently', () => {
    const { scale, vScale } = makeScaling(750, 812);
    expect(scale(10)).toBe(20);
    expect(vScale(10)).toBe(10);
  });

  test.each`
    factor       | expected
    ${undefined} | ${15}
    ${0}         | ${10}
    ${1}         | ${20}
    ${0.3}       | ${13}
  `('moderateScale(10, $factor) on a window 750 wide is $expected', ({ factor, expected }) => {
    // The factor sets how much of the growth from 10 to 20 is applied: 0.3 gives 10 + 10 * 0.3 =
    // 13. A missing factor counts as 0.5, but an explicit 0 must stay 0.
    expect(makeScaling(750, 1624).moderateScale(10, factor)).toBeCloseTo(expected, 10);
  });
});
