// The whole content of a tab button: the tab's picture over its label, both tinted by focus.
import { memo } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/kit/Text';
import { theme } from '../../ui/theme';
import { useScaledLayout } from '../../ui/useScaledLayout';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * The navigation test compares the unselected tint with this literal, so the two change together.
 */
const UNFOCUSED = '#313338';

interface TabLabelProps {
  label: string;
  focused: boolean;
  srcActive: ImageSourcePropType;
  srcDeactive: ImageSourcePropType;
}

/**
 * tintColor recolours every opaque pixel, so the two pictures of a tab differ on screen by shape,
 * not by their own colours.
 */
function TabLabel({ label, focused, srcActive, srcDeactive }: TabLabelProps) {
  useScaledLayout();
  const tint = focused ? palette.blue3 : UNFOCUSED;
  return (
    <View style={styles.column}>
      <Image
        source={focused ? srcActive : srcDeactive}
        resizeMode="contain"
        style={[styles.picture, { tintColor: tint }]}
      />
      <Text size10 align style={{ color: tint }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A tab switch redraws the whole bar, but only the labels whose focused value changed render
 * again.
 */
export default memo(TabLabel);

/**
 * On a phone 360 wide the column is 360 / 6 = 60 high and the picture 360 / 16 = 22.5 square.
 */
const styles = ScaledSheet.create(() => ({
  column: {
    height: theme.ipad ? theme.sttBarHeightIpad : theme.width / 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: theme.width / 16, height: theme.width / 16, marginTop: 2, marginBottom: 5 },
}));
