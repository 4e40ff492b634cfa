// The players' top-bar control for picture-in-picture: shown only where the device or the browser
// offers it; pressed while the video is in picture-in-picture, it brings the video back.
import PictureButton from './PictureButton';
import type { PictureInPicture } from './usePictureInPicture';

export const pictureInPictureTexts = { button: 'Thu nhỏ video' };

export default function PictureInPictureButton({ control }: { control?: PictureInPicture }) {
  if (!control?.available) return null;
  return (
    <PictureButton
      picture="pictureInPicture"
      label={pictureInPictureTexts.button}
      onPress={control.toggle}
      size={15}
    />
  );
}
