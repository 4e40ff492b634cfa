// The web's toast library arrives in a script of its own; no message asked for meanwhile is lost.
import type RootToast from 'react-native-root-toast';

import { onDemandToast } from '../toast.web';

// Empty on purpose: the tests hand over their own library through the loader.
jest.mock('react-native-root-toast', () => ({}));

let shown: string[];
/**
 * Records each message with the duration it was given, so 'hai' shown as long becomes 'hai
 * (3500)'.
 */
const library = {
  show: (message: string, options: { duration: number }) =>
    shown.push(`${message} (${options.duration})`),
  durations: { SHORT: 2000, LONG: 3500 },
  positions: { BOTTOM: -20 },
} as unknown as typeof RootToast;

/**
 * A zero timer runs only after the waiting promise callbacks, so by then the loader has answered
 * and the queued messages are out.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  shown = [];
});

test('messages asked for before the script is in show in order, each with its duration', async () => {
  const showToast = onDemandToast(async () => ({ default: library }));
  showToast('một');
  showToast('hai', 'long');
  // Nothing can be shown in the same turn, even though this loader answers at once.
  expect(shown).toEqual([]);
  await settle();
  showToast('ba');
  await settle();
  expect(shown).toEqual(['một (2000)', 'hai (3500)', 'ba (2000)']);
});

test('a script that could not be fetched is fetched again with the next message', async () => {
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw new Error('Loading module failed.');
    return { default: library };
  });
  const showToast = onDemandToast(load);
  showToast('mất');
  await settle();
  // The message that met the failed fetch is dropped: only 'lại' shows up below. What matters is
  // that the failure neither throws nor sticks.
  expect(shown).toEqual([]);
  reachable = true;
  showToast('lại');
  await settle();
  expect(shown).toEqual(['lại (2000)']);
  // Once in, it is not fetched again.
  const fetched = load.mock.calls.length;
  showToast('nữa');
  await settle();
  // Compared with the count so far, not with a fixed number, so the test leaves open how many
  // tries the failure took.
  expect(load).toHaveBeenCalledTimes(fetched);
  expect(shown).toEqual(['lại (2000)', 'nữa (2000)']);
});
