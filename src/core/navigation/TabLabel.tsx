// The whole content of a tab button: the tab's picture over its label, both tinted by focus.
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/kit/Text';
import { theme } from '../../ui/theme';

const UNFOCUSED = '#313338';

interface TabLabelProps {
  label: string;
  focused: boolean;
  srcActive: ImageSourcePropType;
  srcDeactive: ImageSourcePropType;
}

/**
 * Focus picks both the picture and the tint. The tint colours the whole picture, so the two
 * sources differ on screen only in shape.
 */
function TabLabel({ label, focused, srcActive, srcDeactive }: TabLabelProps) {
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
 * The props are compared shallowly, so when the tab changes, only the labels whose focused value
 * changed are drawn again, as long as the picture sources keep their identity.
 */
export default memo(TabLabel);

/**
 * Worked out once, when the module loads: a width of 360 gives a picture 22.5 wide and high, in a
 * column 60 high when theme.ipad is not set.
 */
const side = theme.width / 16;

const styles = StyleSheet.create({
  column: {
    height: theme.ipad ? theme.sttBarHeightIpad : theme.width / 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: side, height: side, marginTop: 2, marginBottom: 5 },
});
