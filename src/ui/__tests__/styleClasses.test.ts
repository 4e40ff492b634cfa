/*
 * Builds the text and view classes for one fixed window and compares single classes with the exact
 * style they should hold. Because that window doubles both scales, a scaled value shows as twice
 * the number in the class name, while font sizes stay unscaled. One last case uses a window whose
 * sides scale differently.
 */
import { makeStyleClasses } from '../styleClasses';
import { makeScaling } from '../scaling';
import { makeTheme } from '../theme';

// A window 750 by 1624: `scale` and `vScale` both double, so scaled margins are easy to spot.
const { text, view } = makeStyleClasses(makeScaling(750, 1624), makeTheme(750, 1624));

describe('text classes', () => {
  test.each`
    name           | style
    ${'size6'}     | ${{ fontSize: 7 }}
    ${'size12'}    | ${{ fontSize: 13 }}
    ${'size22'}    | ${{ fontSize: 23 }}
    ${'size52'}    | ${{ fontSize: 53 }}
    ${'white'}     | ${{ color: '#FFFFFF' }}
    ${'blue3'}     | ${{ color: '#13153F' }}
    ${'grey1'}     | ${{ color: 'rgb(215 ,215 , 215)' }}
    ${'align'}     | ${{ textAlign: 'center' }}
    ${'right'}     | ${{ textAlign: 'right' }}
    ${'marginT5'}  | ${{ marginTop: 10 }}
    ${'marginB10'} | ${{ marginBottom: 20 }}
  `('$name', ({ name, style }) => {
    // Font sizes are one above the number in the name, so size12 gives 13, whereas marginT5 is
    // scaled and gives 10.
    expect(text[name as keyof typeof text]).toEqual(style);
  });

  test('there is no size class between the listed sizes', () => {
    expect(text).not.toHaveProperty('size23');
    expect(text).not.toHaveProperty('size5');
  });
});

describe('view classes', () => {
  test.each`
    name         | style
    ${'row'}     | ${{ flexDirection: 'row', alignItems: 'center' }}
    ${'flexEnd'} | ${{ justifyContent: 'center', alignItems: 'flex-end' }}
    ${'full'}    | ${{ justifyContent: 'space-between', width: '100%' }}
    ${'blue3'}   | ${{ backgroundColor: '#13153F' }}
    ${'padder'}  | ${{ padding: makeTheme(750, 1624).contentPadding }}
    ${'mgT16'}   | ${{ marginTop: 32 }}
    ${'mgV10'}   | ${{ marginVertical: 20 }}
    ${'mgH10'}   | ${{ marginHorizontal: 20 }}
    ${'pdB10'}   | ${{ paddingBottom: 20 }}
    ${'pdH16'}   | ${{ paddingHorizontal: 32 }}
  `('$name', ({ name, style }) => {
    // The same name can mean something else than among the text classes: blue3 sets a background
    // here and a text colour there.
    expect(view[name as keyof typeof view]).toEqual(style);
  });

  test('vertical margins follow the long side, horizontal ones the short side', () => {
    // Here the short side has the factor 375 / 375 = 1 and the long side 1624 / 812 = 2, so a
    // class that used the wrong scale would show it.
    const narrow = makeStyleClasses(makeScaling(375, 1624), makeTheme(375, 1624)).view;
    expect(narrow.mgV10).toEqual({ marginVertical: 20 });
    expect(narrow.mgH10).toEqual({ marginHorizontal: 10 });
  });
});
