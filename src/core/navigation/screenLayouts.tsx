// What the navigators put around their screens: each screen's content is the page's main landmark,
// and a tab that does not show is kept out of reach (its stack's screens are the landmarks).
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabPage } from '../../ui/controls/TabPage';

type Layout = { children: ReactElement };

export function mainLandmark({ children }: Layout) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** For a route that is itself a navigator: its own screens are the landmarks. */
export const asIs = ({ children }: Layout) => children;

function FocusedTabPage({ children }: Layout) {
  return <TabPage shown={useIsFocused()}>{children}</TabPage>;
}

export const tabPage = ({ children }: Layout) => <FocusedTabPage>{children}</FocusedTabPage>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
