// Loaded on Android and iOS: the system's back button drives the navigation, and there is no
// address or browser history to keep in step with it.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';

export const linking: LinkingOptions<RootSwitchParamList> | undefined = undefined;

export const leaveDroppedEntry: (() => void) | undefined = undefined;

export const arrivalOf: ((branch: string) => undefined) | undefined = undefined;
