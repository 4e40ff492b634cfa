// The application's one store, created before the first screen with every request flow watching.
import { createRequestFlows } from './requests/flows';
import { createAppStore } from './store/createAppStore';

export const appStore = createAppStore({ flows: createRequestFlows() });
