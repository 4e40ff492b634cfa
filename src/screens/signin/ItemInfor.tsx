// One row of the profile screen: icon and label on the left; on the right a text input, a one-line
// title, a pressable text, or whatever the row is given as children.
import { memo, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
} from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { scale } from '../../ui/scaling';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { useScaledLayout } from '../../ui/useScaledLayout';

export interface ItemInforProps extends Omit<TextInputProps, 'onPress'> {
  /** The label. */
  name: string;
  source: ImageSourcePropType;
  /** The right side is a text input that takes every option not named here. */
  txtInput?: boolean;
  /** The right side shows this text on one line. */
  title?: string;
  /** The right side is the pressable `text`. */
  touch?: boolean;
  text?: string;
  onPress?: () => void;
  /** A right side of the row's own (the gender choice). */
  children?: ReactNode;
}

function ItemInfor({
  name,
  source,
  txtInput,
  title,
  touch,
  text,
  onPress,
  children,
  ...inputProps
}: ItemInforProps) {
  useScaledLayout();
  return (
    <View row style={styles.row}>
      <View row flex>
        <Image source={source} resizeMode="contain" style={styles.icon} />
        <Text style={styles.label}>{name}</Text>
      </View>
      <View flexEnd style={styles.right}>
        {txtInput && (
          <TextInput
            accessibilityLabel={name}
            placeholderTextColor={palette.blue3}
            selectionColor={palette.blue3}
            cursorColor={palette.blue3}
            {...inputProps}
            style={[styles.input, inputProps.style]}
          />
        )}
        {title !== undefined && (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        )}
        {touch && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onPress?.()}
          >
            <Text style={styles.touchText}>{text}</Text>
          </TouchableOpacity>
        )}
        {children}
      </View>
    </View>
  );
}

export default memo(ItemInfor);

const styles = ScaledSheet.create(() => ({
  row: {
    height: '60@s',
    paddingHorizontal: '20@s',
    borderBottomWidth: 1,
    borderBottomColor: '#EDEEF0',
    backgroundColor: palette.white,
  },
  icon: { width: '20@s', height: '20@s', tintColor: palette.blue3 },
  label: { fontSize: 14, fontWeight: '600', marginHorizontal: '10@s', color: palette.black },
  right: { width: theme.width / 2, height: '44@s' },
  input: {
    width: '100%',
    height: '100%',
    textAlign: 'right',
    color: palette.blue3,
    fontSize: scale(14),
    paddingVertical: 0,
  },
  title: { fontSize: 14, color: palette.black },
  touchText: { fontSize: 12, color: palette.blue3 },
}));
