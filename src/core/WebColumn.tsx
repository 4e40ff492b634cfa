// The web draws the application in a column of a large phone's width in the middle of the window,
// the rest of the window in a quiet background: a desktop browser then shows the screens as they
// were drawn, and the sizes are scaled from the column (src/platform/appArea.web.ts).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '../platform/areaSize';
import { palette } from '../ui/palette';

export function WebColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.white1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
});
