// Style sheets whose sizes may be written as texts such as '10@s', '12@vs', '14@ms' or '14@ms0.3'
// and are turned into sizes of the area the application draws in. A sheet may also be given as a
// function of nothing, for sizes worked out from the scaling functions or the theme. Either way the
// sheet is made when first read and made again after the area changed (a browser window resized),
// so a component that reads its styles while drawing gets those of the area as it is now.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type Scaling, scaling as deviceScaling, scalingGeneration } from './scaling';

/** A size text that the resolver turns into a number. */
export type ScaledSize = `${number}@${'s' | 'vs' | 'ms'}` | `${number}@ms${number}`;

type Scalable<T> = T extends number
  ? T | ScaledSize
  : T extends string | boolean | null | undefined | ((...args: never[]) => unknown)
    ? T
    : { [K in keyof T]: Scalable<T[K]> };

type Resolved<T> = T extends ScaledSize
  ? number
  : T extends string | number | boolean | null | undefined | ((...args: never[]) => unknown)
    ? T
    : { [K in keyof T]: Resolved<T[K]> };

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

export type ScaledStyle = Scalable<ViewStyle> | Scalable<TextStyle> | Scalable<ImageStyle>;

// Exactly: optional minus, digits, at most two decimals, '@', then s | vs | ms | ms<factor>.
const SIZE_TEXT = /^(-?\d+(?:\.\d{1,2})?)@(s|vs|ms(\d+(?:\.\d{1,2})?)?)$/;

/** The number a size text stands for; anything else comes back as it was. */
export function resolveSize(value: unknown, scaling: Scaling): unknown {
  if (typeof value !== 'string') return value;
  const match = SIZE_TEXT.exec(value);
  if (!match) return value;
  const [, size, suffix, factor] = match;
  const n = Number(size);
  if (suffix === 's') return scaling.scale(n);
  if (suffix === 'vs') return scaling.vScale(n);
  return scaling.moderateScale(n, factor === undefined ? 0.5 : Number(factor));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Resolves every size text at any depth of plain objects and arrays; other values stay. */
export function resolveSizes(value: unknown, scaling: Scaling): unknown {
  if (Array.isArray(value)) return value.map((item) => resolveSizes(item, scaling));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = resolveSizes(value[key], scaling);
    return out;
  }
  return resolveSize(value, scaling);
}

type SheetOf<T> = { [P in keyof T]: Resolved<T[P]> };

/**
 * `generation` tells when the scaling has changed: the sheet is made again, once, the next time it
 * is read after that.
 */
export function makeScaledSheet(scaling: Scaling, generation: () => number = () => 0) {
  return {
    create<T extends { [P in keyof T]: ScaledStyle }>(styles: T | (() => T)): SheetOf<T> {
      const describe = typeof styles === 'function' ? styles : () => styles;
      let made: { generation: number; sheet: Record<string, AnyStyle> } | null = null;
      const current = () => {
        const now = generation();
        if (made === null || made.generation !== now) {
          // The resolver keeps the shape and only turns size texts into numbers, as Resolved says.
          const resolved = resolveSizes(describe(), scaling) as Record<string, AnyStyle>;
          made = { generation: now, sheet: StyleSheet.create(resolved) };
        }
        return made.sheet;
      };
      const sheet = {} as Record<string, AnyStyle>;
      for (const name of Object.keys(describe())) {
        Object.defineProperty(sheet, name, { enumerable: true, get: () => current()[name] });
      }
      return sheet as unknown as SheetOf<T>;
    },
  };
}

export const ScaledSheet = makeScaledSheet(deviceScaling, scalingGeneration);
