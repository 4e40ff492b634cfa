// The frame shared by the boxes of the course detail.
import { StyleSheet } from 'react-native';

import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';

export const BOX_GAP = scale(10);

export const boxStyles = StyleSheet.create({
  box: {
    marginHorizontal: BOX_GAP,
    marginTop: BOX_GAP,
    borderRadius: 5,
    padding: BOX_GAP,
    backgroundColor: palette.white,
  },
  title: { fontWeight: 'bold', marginBottom: BOX_GAP },
});
