/*
 * Runs the two permission helpers against mocked platform modules. The Android level and the
 * user's answer go in through apiLevel and ask; the outcome shows in whether the action ran and
 * which toast appeared. The mocks are shared by all cases, so their calls are cleared before each
 * one.
 */
import { androidApiLevel } from '../../platform/device';
import { requestPermission } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { requestLocationPermission, requestStoragePermission } from '../permissions';

// Jest lifts these mock calls above the imports, so the helpers under test receive the fakes too.
jest.mock('../../platform/device', () => ({ androidApiLevel: jest.fn() }));
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(() => true) }));

const apiLevel = jest.mocked(androidApiLevel);
const ask = jest.mocked(requestPermission);
const toast = jest.mocked(showToast);

const STORAGE_REFUSED = 'Ứng dụng cần quyền truy cập file để lưu ảnh!';
const LOCATION_REFUSED = 'Ứng dụng cần quyền truy cập vị trí của bạn!';

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so showToast goes on returning true.
  jest.clearAllMocks();
});

describe('requestStoragePermission', () => {
  test.each([
    ['Android 9 grants', 28, 'granted', true, true, undefined],
    ['Android 9 refuses', 28, 'denied', true, false, STORAGE_REFUSED],
    ['Android 9 fails while asking', 28, 'error', true, false, undefined],
    ['Android 10 runs without asking', 29, 'denied', false, true, undefined],
    ['Android 13 runs without asking', 33, 'denied', false, true, undefined],
    ['the web and iOS run without asking', undefined, 'denied', false, true, undefined],
  ] as const)('%s', async (_case, level, answer, asked, ran, toastText) => {
    apiLevel.mockReturnValue(level);
    ask.mockResolvedValue(answer);
    const action = jest.fn();

    await requestStoragePermission(action);

    // The cases from level 29 up, and the one without a level, prepare the answer 'denied' and
    // still expect the action to run, which shows that the answer plays no part there.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(ask).toHaveBeenCalledWith('writeStorage');
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    // An 'error' answer ends here as well: the action does not run, yet the refusal text is not
    // shown, because nobody refused.
    if (toastText === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText, 'long');
  });
});

describe('requestLocationPermission', () => {
  test.each([
    ['granted', true, undefined],
    ['denied', false, LOCATION_REFUSED],
    ['error', false, undefined],
  ] as const)('%s', async (answer, ran, toastText) => {
    // At this level the storage helper skips the question; the location helper must still ask.
    apiLevel.mockReturnValue(33);
    ask.mockResolvedValue(answer);
    const action = jest.fn();

    await requestLocationPermission(action);

    expect(ask).toHaveBeenCalledWith('fineLocation');
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    if (toastText === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText, 'long');
  });
});
