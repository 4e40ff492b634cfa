// Loaded on Android and iOS: the system's back button drives the navigation, and there is no
// address or browser history to keep in step with it. A tapped reminder may still name a screen
// to open once the learner is signed in (`arrival.ts`).
import type { LinkingOptions } from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';

export const linking: LinkingOptions<RootSwitchParamList> | undefined = undefined;

export const leaveDroppedEntry: (() => void) | undefined = undefined;

export { takeArrival as arrivalOf } from './arrival';
