/*
 * Checks size resolving at three levels: a single text, a nested description and a finished style
 * sheet. All of them share one scaling built from a fixed window, so the expected numbers don't
 * depend on the device's own size.
 */
import { makeScaledSheet, resolveSize, resolveSizes } from '../ScaledSheet';
import { makeScaling } from '../scaling';

// Twice the design window, so every resolved size differs from the number written.
const scaling = makeScaling(750, 1624);

describe('resolveSize', () => {
  test.each`
    text          | expected
    ${'10@s'}     | ${20}
    ${'-2.5@vs'}  | ${-5}
    ${'7@vs'}     | ${14}
    ${'12@ms'}    | ${18}
    ${'12@ms0.3'} | ${15.6}
    ${'12@ms1'}   | ${24}
    ${'0.25@s'}   | ${0.5}
    ${'-3@ms2.5'} | ${-10.5}
  `('$text becomes $expected', ({ text, expected }) => {
    expect(resolveSize(text, scaling)).toBeCloseTo(expected, 10);
  });

  // Near misses of the pattern, which is case-sensitive and anchored at both ends. Without the `m`
  // flag `$` matches only at the very end, so even a trailing newline is refused, and a third
  // decimal fails in the size as in the factor.
  test.each([
    '10@px',
    '10.125@s',
    '7@VS',
    '7 @vs',
    '7@vs ',
    ' 7@vs',
    '7@vs\n',
    '+7@s',
    '.5@s',
    '5.@s',
    '@s',
    '10@',
    '10s',
    '12@ms.3',
    '12@ms0.125',
    '12@ms-1',
    '10@s10@s',
    '100%',
  ])('%j stays a text', (text) => {
    expect(resolveSize(text, scaling)).toBe(text);
  });

  test.each([10, 0, -1, true, null, undefined])('%p is not a text and stays', (value) => {
    expect(resolveSize(value, scaling)).toBe(value);
  });
});

describe('resolveSizes', () => {
  test('resolves at any depth and keeps everything else', () => {
    // Functions are compared by reference, so the expected result holds only if this same function
    // comes through uncopied.
    const onPress = () => undefined;
    const description = {
      box: {
        padding: '10@s',
        flex: 1,
        width: '100%',
        transform: [{ translateY: '-2.5@vs' }, { rotate: '45deg' }],
        shadowOffset: { width: '2@ms', height: 3 },
        note: '10@px',
        onPress,
      },
    };
    expect(resolveSizes(description, scaling)).toEqual({
      box: {
        padding: 20,
        flex: 1,
        width: '100%',
        transform: [{ translateY: -5 }, { rotate: '45deg' }],
        shadowOffset: { width: 3, height: 3 },
        note: '10@px',
        onPress,
      },
    });
    // The caller's description is left as it was.
    expect(description.box.padding).toBe('10@s');
  });
});

describe('ScaledSheet.create', () => {
  test('returns a style sheet with the sizes resolved and the keys kept', () => {
    const sheet = makeScaledSheet(scaling).create({
      title: { fontSize: '12@ms', color: 'red' },
      row: { flexDirection: 'row', marginHorizontal: '8@s' },
    });
    expect(sheet.title).toEqual({ fontSize: 18, color: 'red' });
    expect(sheet.row).toEqual({ flexDirection: 'row', marginHorizontal: 16 });
  });
});
