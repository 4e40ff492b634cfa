// The web: Expo's runtime set-up alone (the web globals and the loader of the scripts that arrive
// on demand), before anything else runs. The package's main module would also set up its
// re-exports, React Native's root registry and React DOM with them, all in the first script's task.
// Required rather than imported: its sources are not for the type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
