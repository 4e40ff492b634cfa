/*
 * Feeds events through the reducer to check which position counts while the seek bar is held.
 */
import { initialPreviewState, type PreviewEvent, previewReducer } from '../previewPlayer';

const run = (...events: PreviewEvent[]) => events.reduce(previewReducer, initialPreviewState);

describe('the preview player state', () => {
  test("a paused video's position reports do not pull the seek bar back while it is held", () => {
    const held = run(
      { type: 'loaded', duration: 8 },
      { type: 'progress', currentTime: 2 },
      { type: 'seeking', position: 6 },
      { type: 'progress', currentTime: 2 },
    );
    // The second report of 2 is ignored during the drag, so 6 stays.
    expect(held.currentTime).toBe(6);
    const released = previewReducer(held, { type: 'seeked', position: 6.5 });
    expect(released.currentTime).toBe(6.5);
    // The release ended the drag, so reports count again.
    expect(previewReducer(released, { type: 'progress', currentTime: 6.75 }).currentTime).toBe(
      6.75,
    );
  });
});
