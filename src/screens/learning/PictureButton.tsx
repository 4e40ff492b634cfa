// A picture that is a button, for the players' bars and the close buttons: drawn at its size, touched
// over at least the minimum touch area around it.
import { memo, useMemo } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { images, type ImageName } from '../../ui/images';
import { touchArea } from '../../ui/touchArea';
import { useScaledLayout } from '../../ui/useScaledLayout';

interface PictureButtonProps {
  picture: ImageName;
  label: string;
  onPress: () => void;
  size: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

function PictureButton({ picture, label, onPress, size, tintColor, style }: PictureButtonProps) {
  useScaledLayout();
  const pictureStyle: StyleProp<ImageStyle> = { width: size, height: size, tintColor };
  const area = useMemo(() => touchArea(size), [size]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[area, style]}
    >
      <Image source={images[picture]} style={pictureStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export default memo(PictureButton);
