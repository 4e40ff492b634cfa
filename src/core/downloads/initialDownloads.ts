// The download queue's slice as the store starts it: no learner's index loaded yet. Apart from the
// slice's code, so that the store's first state needs none of the queue's (on the web it comes later).
import type { DownloadsState } from './downloadsSlice';

export const initialDownloads: DownloadsState = {
  user: undefined,
  items: {},
  wifiOnly: true,
  network: { connected: true, type: 'unknown' },
};
