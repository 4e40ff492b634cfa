// The labelled field of the sign-in screens: the label rests inside the box like a placeholder and
// rises above it while the field has the focus or holds text.
import { useState } from 'react';
import { Image, type ImageSourcePropType, TextInput, type TextInputProps } from 'react-native';

import { ScaledSheet } from '../ScaledSheet';
import { View } from '../kit/View';
import { palette } from '../palette';
import { FloatingLabel } from './FloatingLabel';
import { noFocusRing } from './noFocusRing';

export { LABEL_ANIMATION_MS } from './floatingLabelLevels';

export interface FloatingLabelInputProps extends TextInputProps {
  label?: string;
  iconImg?: ImageSourcePropType;
  value?: string;
}

export function FloatingLabelInput({
  label,
  iconImg,
  value,
  onFocus,
  onBlur,
  ...inputProps
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const filled = value !== undefined && value !== '';
  const raised = focused || filled;
  return (
    <View style={[styles.box, focused && styles.focused]}>
      {iconImg !== undefined && <Image source={iconImg} style={styles.icon} />}
      <View style={styles.area}>
        {label !== undefined && <FloatingLabel label={label} raised={raised} />}
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          selectionColor={palette.blue3}
          cursorColor={palette.blue3}
          submitBehavior="blurAndSubmit"
          {...inputProps}
          value={value}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, noFocusRing, inputProps.style]}
        />
      </View>
    </View>
  );
}

export default FloatingLabelInput;

const styles = ScaledSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 7,
    height: '50@s',
    marginTop: '25@s',
    paddingHorizontal: '20@s',
  },
  focused: { borderWidth: 1, borderColor: palette.blue2 },
  icon: { width: '20@s', height: '20@s', tintColor: palette.blue3 },
  // The screen-wide area of the design, held inside the box so typed text stays on white.
  area: { flex: 1, paddingHorizontal: '20@s' },
  input: {
    height: '50@s',
    borderRadius: 7,
    fontSize: 15,
    color: palette.blue3,
  },
});
