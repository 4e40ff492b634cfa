// The kit's view: React Native's View with the view style classes as flags (`<View row white>`);
// a `style` given directly comes on top.
import { type Ref, useMemo } from 'react';
import {
  View as NativeView,
  type ViewProps as NativeViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type ClassFlags, makeClassLookup } from './classFlags';
import { type ViewClassName, viewClasses } from '../styleClasses';

export type ViewProps = NativeViewProps & ClassFlags<ViewClassName> & { ref?: Ref<NativeView> };

const lookup = makeClassLookup<ViewClassName, ViewStyle>(viewClasses);

export function View(props: ViewProps) {
  const { styles, rest } = lookup(props as Record<string, unknown>);
  const { style, ...nativeProps } = rest as NativeViewProps;
  const merged = useMemo<StyleProp<ViewStyle>>(() => [...styles, style], [styles, style]);
  return <NativeView {...nativeProps} style={merged} />;
}
