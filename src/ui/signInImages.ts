// The pictures of the splash and the sign-in screens (login, registration, the password screens),
// part of the image registry (`images.ts`). Kept apart so that on the web the first page, and the
// sign-in screens' script, need only these.
import type { ImageSourcePropType } from 'react-native';

const registry = {
  logo3: require('../assets/images/icon/logo3.png'),
  iconEmail: require('../assets/images/icon/iconEmail.png'),
  iconPass: require('../assets/images/icon/iconPass.png'),
  iconFB: require('../assets/images/icon/iconFB.png'),
  persion: require('../assets/images/icon/persion.png'),
  email: require('../assets/images/icon/email.png'),
  phone: require('../assets/images/icon/phone.png'),
  lock: require('../assets/images/icon/lock.png'),
  icongoBack: require('../assets/images/icon/icongoBack.png'),
  iconBack: require('../assets/images/icon/iconBack.png'),
};

export type SignInImageName = keyof typeof registry;

export const signInImages: Record<SignInImageName, ImageSourcePropType> = registry;
