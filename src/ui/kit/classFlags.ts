// Splits a kit control's props into its style-class flags and the props for React Native's own
// control. The styles of each combination of flags are looked up once and then reused, until the
// classes are made again for another size of the area.
import type { StyleProp } from 'react-native';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

export type ClassFlags<N extends string> = { [K in N]?: boolean };

export interface ClassLookup<S> {
  /** The styles of the set flags: the same array for the same flags, so it can be a memo dependency. */
  styles: readonly StyleProp<S>[];
  rest: Record<string, unknown>;
}

/** `currentClasses` gives the classes as they are now; they change when the area's sizes do. */
export function makeClassLookup<N extends string, S>(currentClasses: () => Record<N, S>) {
  let cache = new Map<string, readonly StyleProp<S>[]>();
  let cachedFor: Record<N, S> | null = null;
  return function lookup(props: Record<string, unknown>): ClassLookup<S> {
    const classes = currentClasses();
    if (classes !== cachedFor) {
      cachedFor = classes;
      cache = new Map();
    }
    const names: N[] = [];
    const rest: Record<string, unknown> = {};
    for (const prop of Object.keys(props)) {
      if (hasOwn(classes, prop)) {
        if (props[prop]) names.push(prop as N);
      } else {
        rest[prop] = props[prop];
      }
    }
    const key = names.join(' ');
    let styles = cache.get(key);
    if (!styles) {
      styles = names.map((name) => classes[name]);
      cache.set(key, styles);
    }
    return { styles, rest };
  };
}
