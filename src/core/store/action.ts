// The one shape every dispatched record has: plain state actions carry `payload`, tracking actions
// carry `meta.key`, request actions carry the screen's `args` (completion callback last).
export interface AppAction {
  type: string;
  payload?: unknown;
  meta?: { key: string };
  args?: unknown[];
}

/** Called once per started request flow as (error, response). */
export type CompletionCallback = (error?: unknown, response?: unknown) => unknown;
