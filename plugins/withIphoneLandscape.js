// Config plugin: the iPhone may turn to landscape, so the video players' landscape lock works
// there too; the application itself starts in portrait (expo-screen-orientation's initial
// orientation) and every other screen stays in portrait.
const { withInfoPlist } = require('expo/config-plugins');

const IPHONE_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

module.exports = function withIphoneLandscape(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = [...IPHONE_ORIENTATIONS];
    return mod;
  });
};
