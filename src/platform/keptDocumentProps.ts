// What both viewers of a kept document take.
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeptDocumentProps {
  /** The device's address of the kept file (see offlineStore). */
  address: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  testID?: string;
}
