// The outbox as the store starts it: no entries, nothing under way. Apart from the machine, so that
// the store's first state needs none of the outbox's code (on the web it comes later).
import type { OutboxState } from './outbox';
import type { OutboxSlice } from './outboxSlice';

export const initialOutbox: OutboxState = {
  entries: [],
  sending: null,
  misses: 0,
  retryAt: null,
};

export const initialOutboxSlice: OutboxSlice = { ...initialOutbox, certificate: null };
