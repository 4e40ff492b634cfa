// Short style classes that the kit's Text and View take as boolean flags (`<Text size12 white>`).
// Built with the sizes of the area the application draws in, again whenever it changes.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { type Scaling, scaling as deviceScaling, scalingGeneration } from './scaling';
import { type Theme, theme as deviceTheme } from './theme';

/**
 * `as const` keeps each number as a literal type, so this list decides which `sizeN` flags exist:
 * 22 gives `size22`, while `size23` is a type error. A number added here gets both its flag and
 * its style.
 */
const TEXT_SIZES = [
  6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 28, 30, 32, 40, 52,
] as const;

/**
 * Each name is both the flag and the key looked up in `palette`, so a colour must exist there
 * under the same name.
 */
const TEXT_COLOURS = [
  'orange',
  'orange1',
  'purple',
  'white',
  'white1',
  'white2',
  'white3',
  'black',
  'black1',
  'green',
  'green1',
  'blue1',
  'blue2',
  'blue3',
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'aqua1',
  'aqua2',
  'red',
  'red1',
  'red2',
] as const;

/**
 * These names are parsed by `spacing`, so a new one must keep the form property, side letter,
 * digits.
 */
const TEXT_MARGINS = [
  'marginT5',
  'marginB5',
  'marginT7',
  'marginB7',
  'marginT10',
  'marginB10',
] as const;

/**
 * The same flag means something else on each component: `white` colours the letters of a Text but
 * the background of a View.
 */
const VIEW_BACKGROUNDS = ['white', 'white1', 'white2', 'white3', 'black', 'blue3'] as const;

const VIEW_SPACINGS = [
  'mgT10',
  'mgB10',
  'mgT16',
  'mgB16',
  'mgV10',
  'mgV16',
  'mgH10',
  'mgH16',
  'pdT10',
  'pdB10',
  'pdT16',
  'pdB16',
  'pdV10',
  'pdV16',
  'pdH10',
  'pdH16',
] as const;

/**
 * Derived from the lists above, plus the classes written out by hand in `makeStyleClasses`. The
 * `Record` there makes the compiler reject a name that is left without a style.
 */
export type TextClassName =
  | `size${(typeof TEXT_SIZES)[number]}`
  | (typeof TEXT_COLOURS)[number]
  | (typeof TEXT_MARGINS)[number]
  | 'align'
  | 'left'
  | 'right'
  | 'wrap';

export type ViewClassName =
  | (typeof VIEW_BACKGROUNDS)[number]
  | (typeof VIEW_SPACINGS)[number]
  | 'row'
  | 'center'
  | 'flexStart'
  | 'flexEnd'
  | 'justify'
  | 'justifyStart'
  | 'justifyEnd'
  | 'space'
  | 'full'
  | 'align'
  | 'alignStart'
  | 'alignEnd'
  | 'flex'
  | 'fullScreen'
  | 'height'
  | 'width'
  | 'hidden'
  | 'borderRadius'
  | 'wrap'
  | 'padder';

export interface StyleClasses {
  text: Record<TextClassName, TextStyle>;
  view: Record<ViewClassName, ViewStyle>;
}

const SIDE_PROPERTY = { T: 'Top', B: 'Bottom', V: 'Vertical', H: 'Horizontal' } as const;

// 'marginT10' / 'mgV16' / 'pdH10': property, side letter, amount. Left and right go through
// `scale`, everything vertical through `vScale`.
function spacing(name: string, scaling: Scaling): ViewStyle {
  // Anchored at both ends, so the whole name has to fit; `mgT10` splits into `mg`, `T` and `10`.
  const match = /^(margin|mg|pd)([TBVH])(\d+)$/.exec(name);
  // A name of another form gives an empty style rather than an error, so a misspelt entry in a
  // list would simply have no effect.
  if (!match) return {};
  const [, kind, side, amount] = match;
  // `pdH16` becomes `paddingHorizontal` with `scale(16)`; `marginT5` becomes `marginTop` with
  // `vScale(5)`.
  const property = `${kind === 'pd' ? 'padding' : 'margin'}${SIDE_PROPERTY[side as keyof typeof SIDE_PROPERTY]}`;
  const n = Number(amount);
  return { [property]: side === 'H' ? scaling.scale(n) : scaling.vScale(n) };
}

/**
 * The cast is needed because the record starts empty; it holds every key only once the loop has
 * ended. A name listed twice keeps one entry, the later style.
 */
function fromNames<N extends string, S>(names: readonly N[], style: (name: N) => S): Record<N, S> {
  const out = {} as Record<N, S>;
  for (const name of names) out[name] = style(name);
  return out;
}

/**
 * Only spacings pass through `scaling`, and of `theme` only `contentPadding` is read. Font sizes
 * are plain numbers: `size12` is cut to `12` and gives 13 whatever the area.
 */
export function makeStyleClasses(scaling: Scaling, theme: Theme): StyleClasses {
  const text: Record<TextClassName, TextStyle> = {
    // A class named sizeN gives the text size N + 1.
    ...fromNames(
      TEXT_SIZES.map((n) => `size${n}` as const),
      (name): TextStyle => ({ fontSize: Number(name.slice(4)) + 1 }),
    ),
    ...fromNames(TEXT_COLOURS, (name): TextStyle => ({ color: palette[name] })),
    ...fromNames(TEXT_MARGINS, (name): TextStyle => spacing(name, scaling)),
    align: { textAlign: 'center' },
    left: { textAlign: 'left' },
    right: { textAlign: 'right' },
    wrap: { flex: 1, flexWrap: 'wrap' },
  };

  // In an object built from spreads a later key replaces an earlier one, so a name shared by two
  // lists would silently keep only its last style.
  const view: Record<ViewClassName, ViewStyle> = {
    row: { flexDirection: 'row', alignItems: 'center' },
    center: { justifyContent: 'center', alignItems: 'center' },
    flexStart: { justifyContent: 'center', alignItems: 'flex-start' },
    flexEnd: { justifyContent: 'center', alignItems: 'flex-end' },
    justify: { justifyContent: 'center' },
    justifyStart: { justifyContent: 'flex-start' },
    justifyEnd: { justifyContent: 'flex-end' },
    space: { justifyContent: 'space-between' },
    full: { justifyContent: 'space-between', width: '100%' },
    align: { alignItems: 'center' },
    alignStart: { alignItems: 'flex-start' },
    alignEnd: { alignItems: 'flex-end' },
    ...fromNames(VIEW_BACKGROUNDS, (name): ViewStyle => ({ backgroundColor: palette[name] })),
    flex: { flex: 1 },
    fullScreen: { width: '100%', height: '100%' },
    height: { height: '100%' },
    width: { width: '100%' },
    hidden: { overflow: 'hidden' },
    borderRadius: { borderRadius: 10 },
    // Wrapping onto further lines only makes sense for children laid out in a row.
    wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
    padder: { padding: theme.contentPadding },
    ...fromNames(VIEW_SPACINGS, (name) => spacing(name, scaling)),
  };

  return { text: StyleSheet.create(text), view: StyleSheet.create(view) };
}

/**
 * Holds one set at a time, with the generation it was built for; null until the first request.
 */
let made: { generation: number; classes: StyleClasses } | null = null;

/** The classes for the area as it is now; made again after it changed. */
export function currentStyleClasses(): StyleClasses {
  const now = scalingGeneration();
  // Between changes of the area each caller gets the same objects, so the styles are not rebuilt
  // at every drawing.
  if (made === null || made.generation !== now) {
    made = { generation: now, classes: makeStyleClasses(deviceScaling, deviceTheme) };
  }
  return made.classes;
}

/**
 * Functions rather than constants, so that each call checks the generation. A result kept at
 * module level would hold the old sizes after a change.
 */
export const textClasses = () => currentStyleClasses().text;
export const viewClasses = () => currentStyleClasses().view;
