// Texts whose height the screens give as a plain number: "size 12" is 12 units high. The kit's
// `sizeN` classes draw N + 1, so such a text takes one of these styles instead of a class.
import { StyleSheet } from 'react-native';

export const textSize = StyleSheet.create({
  s10: { fontSize: 10 },
  s11: { fontSize: 11 },
  s12: { fontSize: 12 },
  s13: { fontSize: 13 },
  s14: { fontSize: 14 },
  s16: { fontSize: 16 },
  s18: { fontSize: 18 },
});
