// One device, two learners: after the first signs out and the second signs in, nothing of the first
// shows on a screen or stays in the stored record.
import './fakePlatform';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockDevice } from '../../../testing/platformFakes';
import {
  accepted,
  accountTab,
  currentRoute,
  demoSites,
  demoUser,
  type Endpoints,
  makeEndpoints,
  makeStore,
  renderGraph,
  settle,
  signInDemo,
  written,
} from './signinHarness';
import { markRequestSuccess } from '../../../core/requests/tracking';
import { saveShoppingCart, saveSourceList } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import { writeState } from '../../../platform/storage';

const second = {
  _id: { $id: '64b7f0c2a1b2c3d4e5f6aaaa' },
  email: 'tranthibinh@kestal.vn',
  fullname: 'Trần Thị Bình',
  phone: '0987654321',
  sex: 2,
};
const secondSites = [{ site_id: 'b2', name_site: 'Sovra', config_payment: 0 }];

let endpoints: Endpoints;
let store: AppStore;

beforeEach(() => {
  endpoints = makeEndpoints();
  store = makeStore(endpoints);
});

/** The first learner, with lessons, a cart and request statuses of their own. */
async function firstLearnerOnAccountTab() {
  await store.rehydrated;
  signInDemo(store, demoSites);
  store.dispatch(saveSourceList([{ name: 'Bài 1: Chào hỏi của Học' }]));
  store.dispatch(saveShoppingCart([{ code: 'TA-GIAOTIEP' }]));
  store.dispatch(markRequestSuccess('listmycourse'));
  renderGraph(store, accountTab('AccountScreen'));
  await settle();
  expect(screen.getByText(demoUser.fullname)).toBeOnTheScreen();
}

/** Everything that names the first learner, as it could appear in the stored text. */
const traces = [
  demoUser.email,
  demoUser.fullname,
  demoUser._id.$id,
  'Bài 1',
  'TA-GIAOTIEP',
  '"a1"',
];

test('the second learner sees and stores only their own', async () => {
  await firstLearnerOnAccountTab();
  fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
  fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
  await waitFor(() => expect(currentRoute()).toBe('LoginScreen'), { timeout: 3000 });
  // The login screen draws from the store: no Facebook row from the first learner's sites.
  expect(screen.queryByText('Hoặc')).toBeNull();

  endpoints.login.mockImplementation(async () =>
    accepted('Đăng nhập thành công', second, { mem_site: secondSites }),
  );
  fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), second.email);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'matkhau456');
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
  await settle();
  expect(screen.getByRole('tab', { selected: true, name: /Vào học/ })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: /Tài khoản/ }));
  await settle();
  expect(screen.getByText(second.fullname)).toBeOnTheScreen();
  expect(screen.queryByText(demoUser.fullname)).toBeNull();
  expect(screen.queryByText(demoUser.email)).toBeNull();

  const { app, auth, requests, ui } = store.getState();
  expect(auth).toMatchObject({ user: second, memSite: secondSites });
  expect(auth.saveLogin).toEqual({ email: second.email, type: 'Account' });
  expect([app.sourseList, app.shoppingCart, ui.gallery.images]).toEqual([[], [], []]);
  expect(Object.keys(requests)).not.toContain('listmycourse');
  expect(mockDevice.password).toBe('matkhau456');

  await written(store);
  // Each slice is stored under its own key: what the device holds is the last write of each.
  const stored = new Map(jest.mocked(writeState).mock.calls.map(([key, text]) => [key, text]));
  const storedAuth = [...stored].find(([key]) => key.endsWith(':auth'))?.[1];
  expect(storedAuth).toContain(second.email);
  const everything = [...stored.values()].join('\n');
  for (const trace of traces) expect(everything).not.toContain(trace);
});
