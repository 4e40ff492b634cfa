// Config plugin: the native projects start the root view registered as `name` instead of Expo's
// default "main", so the JavaScript entry and the native side agree on one name on every platform.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceOrThrow(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: could not find the main component name in ${file}`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    const kotlin = mod.modResults.language === 'kt';
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      kotlin ? /override fun getMainComponentName\(\): String = "[^"]*"/ : /return "main";/,
      kotlin ? `override fun getMainComponentName(): String = "${name}"` : `return "${name}";`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrThrow(
      mod.modResults.contents,
      /withModuleName: "[^"]*"|moduleName = @"[^"]*"|self\.moduleName = "[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${name}"`),
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
