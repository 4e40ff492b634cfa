// Shared by every Jest project (the app, the web adapters, the service and scripts, the config
// plugins): a passing run prints nothing.
import { failOnConsoleFaults, installConsoleGuard } from './src/testing/consoleGuard';

installConsoleGuard([
  // React Native warns when InteractionManager is first read; @react-navigation/stack reads it as it
  // loads, to run its transitions' callbacks. No call of ours is involved, so this one message goes.
  /^InteractionManager has been deprecated and will be removed in a future release\./,
  // The tab routes `SearchTab` and `AccountScreen` each hold a stack whose first route has the same
  // name: the names are the application's given ones (its addresses and links use them), and React
  // Navigation warns about such a pairing in development. Only these two pairs are let through.
  sameNameNesting(['SearchTab', 'AccountScreen']),
]);

afterEach(failOnConsoleFaults);
// What prints after the last test (a timer left running) fails the file.
afterAll(failOnConsoleFaults);

function sameNameNesting(tabs: string[]): RegExp {
  const pair = `AppStack > AppTabbar > (?:${tabs.map((tab) => `${tab}, AppStack > AppTabbar > ${tab} > ${tab}`).join('|')})`;
  return new RegExp(
    `^Found screens with the same name nested inside one another\\. Check:\\s+${pair}(?:,\\s+${pair})*\\s+This can cause`,
  );
}
