// One row of the account screen's menu: a ringed icon and a title, pressable across its width.
import { memo } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { useScaledLayout } from '../../ui/useScaledLayout';

export interface MenuItemProps {
  title: string;
  /**
   * Without an icon the ring is still drawn, empty, so the titles of all rows start at the same
   * distance from the edge.
   */
  iconLeft?: ImageSourcePropType;
  onPress?: () => void;
}

function MenuItem({ title, iconLeft, onPress }: MenuItemProps) {
  // Called for its effect, as the result is not used. Being a hook, it has to stay ahead of the
  // return and run on each render.
  useScaledLayout();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <View center style={styles.ring}>
        {iconLeft !== undefined && (
          <Image source={iconLeft} resizeMode="contain" style={styles.icon} />
        )}
      </View>
      <Text style={styles.title}>{`${title} `}</Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a row skips its parent's renders only while it gets the same
 * onPress function; a new inline arrow each time makes it render again.
 */
export default memo(MenuItem);

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '45@s',
    marginHorizontal: '20@s',
    borderBottomWidth: 0.8,
    borderBottomColor: '#ccc',
  },
  ring: { height: 30, width: '30@s', borderRadius: 15, borderWidth: 1, borderColor: '#ccc' },
  icon: { width: '15@s', height: '15@s', tintColor: palette.blue3 },
  title: { marginLeft: '28@s', fontSize: 14, color: palette.black },
});
