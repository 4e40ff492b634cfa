import type { AppAction } from '../store/action';

/** Turns the arguments a screen gave into a service call; resolves to the client's response record. */
export type EndpointFunction = (...args: any[]) => Promise<unknown>;

/** What `createRequestSaga` builds a request flow from. Every member but `key` may be left out. */
export interface RequestDescription {
  request?: EndpointFunction;
  key: string | ((...args: any[]) => string);
  start?: (() => AppAction)[];
  stop?: ((result: unknown, action: AppAction) => AppAction)[];
  success?: ((result: unknown, action: AppAction) => AppAction)[];
  failure?: ((error: unknown, action: AppAction) => AppAction)[];
  cancelled?: ((cancelAction: AppAction, action: AppAction) => AppAction)[];
  functionSuccess?: ((result: unknown) => void)[];
  functionFailure?: ((error: unknown) => void)[];
  /** Milliseconds allowed to the call; `API_TIMEOUT` when absent. */
  timeout?: number;
  /** An action type that cancels the running call when dispatched. */
  cancel?: string;
}

/** One watched request action type and the flow it runs. */
export interface RequestFlowEntry {
  type: string;
  description: RequestDescription;
}
