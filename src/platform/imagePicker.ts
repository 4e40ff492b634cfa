// Every platform: one picture from the camera or the photo library. Phones first ask which of the
// two; the web opens the browser's file picker, which offers the camera itself where there is one.
// Never raises: a cancel, a refused permission or a picker error all give undefined.
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

/** The picked picture: its local address, and on the web the file itself. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  file?: Blob;
}

type Source = 'camera' | 'library';

const texts = {
  title: 'Chọn ảnh đại diện',
  camera: 'Chụp ảnh',
  library: 'Chọn ảnh từ thư viện',
  cancel: 'Huỷ',
};

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

function chooseSource(): Promise<Source | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.camera, onPress: () => resolve('camera') },
        { text: texts.library, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | undefined> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted ? ImagePicker.launchCameraAsync(options) : undefined;
}

export async function pickImage(): Promise<PickedImage | undefined> {
  try {
    const source = Platform.OS === 'web' ? 'library' : await chooseSource();
    if (source === undefined) return undefined;
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset?.uri) return undefined;
    const picked: PickedImage = { uri: asset.uri };
    if (asset.mimeType) picked.mimeType = asset.mimeType;
    if (asset.file) picked.file = asset.file;
    return picked;
  } catch {
    return undefined;
  }
}
