// Config plugin: the main Android manifest asks for no more than the application uses.
// - `remove`: permissions the project template declares and nothing here uses. They are taken out
//   of the main manifest only, not blocked: React Native's debug library still brings
//   SYSTEM_ALERT_WINDOW to development builds, for its error overlay.
// - The storage permission is needed only to write into the Download folder before Android 10
//   (later versions write through the media store), so it stops at API 28 whatever the
//   libraries declare.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_STORAGE_API = '28';

module.exports = function withReleasePermissions(config, { remove = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const kept = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => !remove.includes(entry.$['android:name']),
    );
    const storage = kept.find((entry) => entry.$['android:name'] === WRITE_STORAGE);
    if (storage) {
      storage.$['android:maxSdkVersion'] = LAST_STORAGE_API;
      storage.$['tools:replace'] = 'android:maxSdkVersion';
    }
    manifest.manifest['uses-permission'] = kept;
    mod.modResults = manifest;
    return mod;
  });
};
