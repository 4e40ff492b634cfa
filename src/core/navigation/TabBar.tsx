// The bar of tab buttons at the bottom of the tab bar; each button is only its tab label.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import TabLabel from './TabLabel';
import { tabs } from './tabs';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { useScaledLayout } from '../../ui/useScaledLayout';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * The buttons follow the order of the navigator's routes, not that of the tabs table, which only
 * supplies labels and pictures.
 */
export default function TabBar({ state, navigation }: MaterialTopTabBarProps) {
  useScaledLayout();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // The match is by route name, so a tab's name must be the same here and in the navigator.
        const tab = tabs.find((t) => t.name === route.name);
        // A route with no entry gets no button, but index still counts it, so the focus test below
        // stays right.
        if (!tab) return null;
        const focused = state.index === index;
        const onPress = () => {
          // The event goes out even for the tab already shown, letting its screens react to a
          // second press. A listener may call preventDefault to stop the switch.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Passes the route's current params along with the switch.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.button}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: focused }}
            // react-native-web ignores accessibilityState; the web reads aria-selected.
            aria-selected={focused}
          >
            <TabLabel
              label={tab.label}
              focused={focused}
              srcActive={tab.srcActive}
              srcDeactive={tab.srcDeactive}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: theme.ipad ? theme.sttBarHeightIpad : 60,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey3,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
