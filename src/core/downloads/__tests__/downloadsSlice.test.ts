/*
 * Runs the downloads reducer alone, with no store or sagas. A text lesson queued through the
 * reducer itself gives the state the tests start from; each then hands that state one action and
 * looks at what comes back.
 */
import { initialDownloads } from '../initialDownloads';
import { downloadEvent, downloadsReducer, networkChanged } from '../downloadsSlice';
import { lessonDownload } from '../lessonDownloads';

const lesson = { name: 'Bài 1', id_lesson: { $id: 'l1' }, type: 'text', text_content: 'Xin chào' };
const item = lessonDownload(lesson, { code: 'KN-1' }, {}, 1)!;
const queued = downloadsReducer(
  initialDownloads,
  downloadEvent({ key: 'l1', event: { type: 'queue', item } }),
);

test('a well-formed event and connection change the slice', () => {
  expect(queued.items.l1).toMatchObject({ key: 'l1', status: 'waiting' });
  const offline = downloadsReducer(queued, networkChanged({ connected: false, type: 'none' }));
  expect(offline.network).toEqual({ connected: false, type: 'none' });
});

// Payloads that are not what the creators make leave the slice as it was, and never throw.
test.each([
  ['an event payload that is null', { type: downloadEvent.type, payload: null }],
  ['an event that is null', { type: downloadEvent.type, payload: { key: 'l1', event: null } }],
  ['an event without a key', { type: downloadEvent.type, payload: { event: { type: 'pause' } } }],
  ['a connection without its type', { type: networkChanged.type, payload: { connected: false } }],
  ['a connection that is a list', { type: networkChanged.type, payload: [false, 'none'] }],
])('%s changes nothing', (_, action) => {
  // toBe asks for the very same object, so an equal copy would fail too. The rows share queued,
  // which holds only as long as the reducer never changes its input.
  expect(downloadsReducer(queued, action)).toBe(queued);
});
