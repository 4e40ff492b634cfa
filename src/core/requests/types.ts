import type { AppAction } from '../store/action';

/**
 * Turns the arguments a screen gave into a service call; resolves to the client's response record.
 * `never[]` accepts an endpoint of any parameter list: the runner hands it the screen's arguments
 * as they came.
 */
export type EndpointFunction = (...args: never[]) => Promise<unknown>;

/** Works out a request key from the screen's arguments. */
export type KeyFunction = (...args: never[]) => string;

/** What `createRequestSaga` builds a request flow from. Every member but `key` may be left out. */
export interface RequestDescription {
  request?: EndpointFunction;
  key: string | KeyFunction;
  start?: readonly (() => AppAction)[];
  stop?: readonly ((result: unknown, action: AppAction) => AppAction)[];
  success?: readonly ((result: unknown, action: AppAction) => AppAction)[];
  failure?: readonly ((error: unknown, action: AppAction) => AppAction)[];
  cancelled?: readonly ((cancelAction: AppAction, action: AppAction) => AppAction)[];
  functionSuccess?: readonly ((result: unknown) => void)[];
  functionFailure?: readonly ((error: unknown) => void)[];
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
