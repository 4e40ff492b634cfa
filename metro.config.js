// Metro's transform cache inlines the EXPO_PUBLIC_* settings into the bundle, yet its default store
// is shared by every checkout on the machine (the system's temporary folder) and its key does not
// cover those values. This project keeps its own store, and its key covers every setting, so an
// export always carries the settings of its own environment, whatever was built before.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

/** A digest of every EXPO_PUBLIC_* variable and NODE_ENV, in name order. */
function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
config.cacheVersion = `settings-${settingsKey(process.env)}`;
// On the web, a package's ES module build is preferred, as other bundlers do: redux-saga's entry
// and its effects otherwise resolve to two different builds of the same code, both in the first
// script.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'module'],
};

module.exports = config;
