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
      // Downloads before Android 10, and the avatar photo. Release builds have no cleartext
      // traffic (only the development manifest allows it).
      permissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'],
      // Added by libraries, used by nothing here: removed from the merged manifest.
      blockedPermissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.RECORD_AUDIO',
        // expo-network's: only its Wi-Fi address call needs it; the network state does not.
        'android.permission.ACCESS_WIFI_STATE',
      ],
    },
    ios: {
      bundleIdentifier: 'vn.kestal.sovra',
      supportsTablet: true,
      infoPlist: {
        // Only https, but for the device itself and the local network (the development server).
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
        },
      },
    },
    web: { name, shortName: name, lang: 'vi', bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withMainComponentName', { name }],
      [
        './plugins/withReleasePermissions',
        {
          remove: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
        },
      ],
      './plugins/withIphoneLandscape',
      // The password is kept in the keychain without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The preview player goes on playing while the application is in the background; the lesson
      // players and video attachments go into picture-in-picture.
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Cho phép chọn ảnh đại diện từ thư viện.',
          cameraPermission: 'Cho phép chụp ảnh đại diện.',
          // Photos only: no sound is ever recorded.
          microphonePermission: false,
        },
      ],
      // Local reminders of lessons ("Nhắc tôi"), never pushed: the push entitlement that the
      // library's plugin adds is taken out again (a plugin's file mods run after those listed
      // below it).
      './plugins/withLocalNotificationsOnly',
      ['expo-notifications', { color: '#13153F' }],
    ],
  };
};
