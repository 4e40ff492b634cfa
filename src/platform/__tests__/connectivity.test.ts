// The phones' connection state, from expo-network: only a definite "no" counts as offline.
import { isOnline, subscribeConnectivity } from '../connectivity';

type State = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

/**
 * jest.mock is hoisted above the imports, and its factory may use outer names like this one only
 * if they begin with `mock`. The fakes read this object when called, by which time it is set.
 */
const mockNetwork = {
  listener: undefined as ((state: State) => void) | undefined,
  first: { isConnected: true, isInternetReachable: null } as State,
  removed: 0,
};

jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (state: State) => void) => {
    mockNetwork.listener = listener;
    return { remove: () => (mockNetwork.removed += 1) };
  },
  getNetworkStateAsync: async () => mockNetwork.first,
}));

test('follows the platform: offline on a definite no, online again when it comes back', async () => {
  const heard = jest.fn();
  const unsubscribe = subscribeConnectivity(heard);
  // Lets the first state arrive, as getNetworkStateAsync gives it through a promise.
  await Promise.resolve();
  // Reachability not known yet: online.
  expect(isOnline()).toBe(true);
  expect(heard).not.toHaveBeenCalled();

  mockNetwork.listener?.({ isConnected: true, isInternetReachable: false });
  expect(isOnline()).toBe(false);
  // Still offline, only with the connection gone too, so subscribers hear nothing new and the
  // count stays at 1.
  mockNetwork.listener?.({ isConnected: false, isInternetReachable: false });
  expect(heard).toHaveBeenCalledTimes(1);
  mockNetwork.listener?.({ isConnected: true, isInternetReachable: true });
  expect(isOnline()).toBe(true);
  expect(heard).toHaveBeenCalledTimes(2);

  unsubscribe();
  expect(mockNetwork.removed).toBe(1);
});
