// The header bar at the top of most screens: a left and a right picture button at the two ends
// and, between them, a title or a search box.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { identityGradient } from './gradient';
import { ScaledSheet } from '../ScaledSheet';
import { images } from '../images';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/ThemeProvider';
import { View } from '../kit/View';
import { palette } from '../palette';
import { noFocusRing } from './noFocusRing';

export const toolbarTexts = {
  searchPlaceholder: 'Tìm khoá học...',
};

/**
 * Apart from the fields below, these are the props of a text input, and they go to the search box.
 * In a bar without `search` a `value` or `onChangeText` therefore has no effect.
 */
export interface ToolbarProps extends TextInputProps {
  iconLeft?: ImageSourcePropType;
  leftPress?: () => void;
  /** What the left picture means, for screen readers; "Quay lại" unless given. */
  leftLabel?: string;
  /**
   * Left out, no title area is drawn; an empty string still draws the area at its full width, but
   * without the heading role.
   */
  title?: string;
  /**
   * Tested apart from `title`: a bar given both draws the title area first and the search box
   * after it.
   */
  search?: boolean;
  /**
   * Without a picture this side has no button, so `rightPress` is never called, yet the side keeps
   * its space.
   */
  iconRight?: ImageSourcePropType;
  rightPress?: () => void;
  /** What the right picture means, for screen readers. */
  rightLabel?: string;
  /** Added to the search box's style. */
  containerStyle?: StyleProp<ViewStyle>;
}

interface SlotProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  testID: string;
}

/**
 * The outer box is drawn even without an icon, so an empty side still takes its width and the
 * title does not shift towards it. The handler is called without the touch event, and a button
 * without a handler does nothing when pressed.
 */
function Slot({ icon, onPress, label, testID }: SlotProps) {
  return (
    <View center style={styles.slot}>
      {icon !== undefined && (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onPress?.()}
          style={styles.slotButton}
        >
          <Image source={icon} resizeMode="contain" style={styles.slotIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `inputProps` is spread after the search box's defaults, so a caller can replace the placeholder
 * or the return key; a new placeholder leaves the spoken label as it was unless
 * `accessibilityLabel` is given too. `style` is set after the spread and merges the caller's style
 * last, which keeps the box's own styles underneath.
 */
export function Toolbar({
  iconLeft,
  leftPress,
  leftLabel = 'Quay lại',
  title,
  search,
  iconRight,
  rightPress,
  rightLabel,
  containerStyle,
  ...inputProps
}: ToolbarProps) {
  // The title area takes 0.7 of the theme's width: at 375 that is 262.5, and with two slots of 50
  // the row has 12.5 left, which `space` splits into two gaps of 6.25.
  const { width, toolbarHeight } = useTheme();
  return (
    <LinearGradient {...identityGradient} style={{ height: toolbarHeight }}>
      <View row space style={styles.row}>
        <Slot icon={iconLeft} onPress={leftPress} label={leftLabel} testID="ToolbarImgLeft" />
        {title !== undefined && (
          <View center style={[styles.titleArea, { width: width * 0.7 }]}>
            <Text
              size14
              white
              numberOfLines={1}
              ellipsizeMode="tail"
              // The screen's title is its heading.
              accessibilityRole={title ? 'header' : undefined}
            >
              {title}
            </Text>
          </View>
        )}
        {search && (
          <View row style={[styles.searchBox, containerStyle]}>
            <Image source={images.icon_search_new} resizeMode="contain" style={styles.searchIcon} />
            <TextInput
              placeholder={toolbarTexts.searchPlaceholder}
              accessibilityLabel={toolbarTexts.searchPlaceholder}
              autoCapitalize="none"
              returnKeyType="search"
              selectionColor={palette.blue3}
              cursorColor={palette.blue3}
              numberOfLines={1}
              {...inputProps}
              style={[styles.searchInput, noFocusRing, inputProps.style]}
            />
          </View>
        )}
        <Slot
          icon={iconRight}
          onPress={rightPress}
          label={rightLabel ?? title ?? 'ToolbarImgRight'}
          testID="ToolbarImgRight"
        />
      </View>
    </LinearGradient>
  );
}

export default Toolbar;

const styles = ScaledSheet.create({
  row: { flex: 1 },
  slot: { width: '50@s', height: '50@vs' },
  slotButton: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  slotIcon: { width: 20, height: 20 },
  titleArea: { height: '50@s' },
  searchBox: {
    flex: 1,
    height: 28,
    marginHorizontal: 10,
    padding: 5,
    borderRadius: '5@s',
    backgroundColor: palette.white,
    justifyContent: 'space-evenly',
  },
  searchIcon: { height: '18@s', width: '18@s' },
  searchInput: {
    height: '40@s',
    width: '85%',
    paddingVertical: 0,
    color: palette.blue3,
  },
});
