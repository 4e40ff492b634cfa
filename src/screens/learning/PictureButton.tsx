// A picture that is a button, for the players' bars and the close buttons.
import { memo } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { images, type ImageName } from '../../ui/images';

interface PictureButtonProps {
  picture: ImageName;
  label: string;
  onPress: () => void;
  size: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

function PictureButton({ picture, label, onPress, size, tintColor, style }: PictureButtonProps) {
  const pictureStyle: StyleProp<ImageStyle> = { width: size, height: size, tintColor };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Image source={images[picture]} style={pictureStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export default memo(PictureButton);
