import type { ConfigContext, ExpoConfig } from 'expo/config';

const name = 'KestalSovra';

// Phones talk to the service over https; plain http is accepted only for the local course service on
// this machine or on the emulator's host address.
function checkEndPoint(): void {
  const endPoint = process.env.EXPO_PUBLIC_END_POINT;
  // A path alone is the web build served by the service itself, on its own origin.
  if (!endPoint || endPoint.startsWith('/') || process.env.NODE_ENV !== 'production') return;
  const { protocol, hostname } = new URL(endPoint);
  const local = ['localhost', '127.0.0.1', '10.0.2.2'].includes(hostname);
  if (protocol !== 'https:' && !local) {
    throw new Error(
      `EXPO_PUBLIC_END_POINT must be an https address for a release build: ${endPoint}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkEndPoint();
  return {
    ...config,
    name,
    slug: 'kestal-sovra',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon/logo1.png',
    android: {
      package: 'vn.kestal.sovra',
      permissions: [
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ],
    },
    ios: { bundleIdentifier: 'vn.kestal.sovra', supportsTablet: true },
    web: { name, shortName: name, lang: 'vi', bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withMainComponentName', { name }],
      'expo-secure-store',
      'expo-screen-orientation',
      // The preview player goes on playing while the application is in the background.
      ['expo-video', { supportsBackgroundPlayback: true }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Cho phép chọn ảnh đại diện từ thư viện.',
          cameraPermission: 'Cho phép chụp ảnh đại diện.',
        },
      ],
    ],
  };
};
