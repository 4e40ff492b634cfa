// Config plugin: the lesson reminders are local notifications, scheduled on the device. Nothing is
// ever pushed to it, so the application takes no push entitlement, which expo-notifications' own
// plugin adds to every iOS build.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withLocalNotificationsOnly(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};
