// A completion answered after the screen that made it has gone still offers its certificate, over
// whatever screen the learner is on.
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { completionsSent, heldEndpoint, signedInStore, USER_ID } from './harness';
import { certificate, completionReply } from './playerFakes';
import { completeLesson } from '../../../core/store/requestActions';
import { currentRoute, inTab, renderGraph } from '../../../testing/screenHarness';

jest.mock('../../../platform/download', () => ({ saveToDownloads: jest.fn() }));
// The graph loads the players, whose native modules are missing here; none is drawn.
jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('../../../platform/WebView', () => ({ WebView: () => null }));
jest.mock('../../../platform/orientation', () =>
  jest.requireActual('../../../testing/platformFakes').orientationFake(),
);

test('a late certificate opens on the screen shown, and closes with its close picture', async () => {
  const completions = heldEndpoint(completeLesson);
  const store = await signedInStore([completions.entry]);
  renderGraph(store, inTab('School'));
  // Made by a player that has gone since.
  act(() => {
    store.dispatch(completeLesson({ lesson_id: 'l5', course_id: 'c-kn', user_id: USER_ID }));
  });
  await completionsSent(completions);
  expect(screen.queryByText('Chứng chỉ')).toBeNull();

  await act(async () => completions.calls[0].answer(completionReply(certificate)));
  expect(screen.getByText('Chứng chỉ')).toBeOnTheScreen();
  expect(screen.getByText('ID chứng chỉ của bạn là : KS-0A1B2C3D')).toBeOnTheScreen();
  expect(currentRoute()).toBe('School');

  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(store.getState().outbox.certificate).toBeNull();
});
