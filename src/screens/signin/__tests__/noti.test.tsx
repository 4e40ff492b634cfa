/*
 * Drives the signed-in screen graph to the notifications screen from the account tab and from the
 * search tab, and checks which route going back lands on. Before each test a rehydrated store gets
 * the learner, and its dispatch is then wrapped so that the types of request actions pile up in a
 * shared list. The platform import has to stay first, because its mocks must be registered before
 * the harness loads the screens.
 */
import './accountPlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accountTab,
  currentRoute,
  type AccountEndpoints,
  learner,
  makeAccountEndpoints,
  makeAccountStore,
  navigation,
  renderGraph,
  settle,
  signIn,
} from './signinHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { isRequestActionType } from '../../../core/store/requestActions';
import { images } from '../../../ui/images';

let endpoints: AccountEndpoints;
let store: AppStore;
let requested: string[];

beforeEach(async () => {
  endpoints = makeAccountEndpoints();
  store = makeAccountStore(endpoints);
  await store.rehydrated;
  signIn(store, learner);
  requested = [];
  const dispatch = store.dispatch;
  // The spy is set after the sign-in, so the sign-in's own actions are not recorded. It forwards
  // to the dispatch captured beforehand; calling `store.dispatch` here would re-enter the spy
  // forever.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (isRequestActionType(action.type)) requested.push(action.type);
    return dispatch(action);
  });
});

const empty = () => screen.getByText('Bạn chưa có thông báo !');

/**
 * Opening the account screen asks for the categories once. That entry is checked and then cleared,
 * so what the list holds afterwards was requested by the notifications screen.
 */
async function openFromAccount() {
  renderGraph(store, accountTab('AccountScreen'));
  await settle();
  expect(requested).toEqual(['app/listSourceCategory']);
  requested.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
  await settle();
}

test('the "Thông báo" row opens the empty notifications screen, which asks for nothing', async () => {
  await openFromAccount();
  expect(currentRoute()).toBe('NotiScreen');
  expect(empty()).toBeOnTheScreen();
  expect(requested).toEqual([]);
  expect(endpoints.updateProfile).not.toHaveBeenCalled();
  expect(endpoints.listSourceCategory).toHaveBeenCalledTimes(1);
});

test.each<[string, () => void]>([
  [
    "the header's back picture",
    () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })),
  ],
  ["the system's back action", () => navigation.goBack()],
])('%s returns to the account screen', async (_case, back) => {
  await openFromAccount();
  act(back);
  await settle();
  expect(currentRoute()).toBe('AccountScreen');
});

test('opened from the search tab, going back returns to the search tab', async () => {
  renderGraph(store, {
    routes: [
      {
        name: 'AppStack',
        state: { routes: [{ name: 'AppTabbar', state: { routes: [{ name: 'SearchTab' }] } }] },
      },
    ],
  });
  await settle();
  act(() => navigation.navigate('NotiScreen'));
  await settle();
  expect(empty()).toBeOnTheScreen();
  act(() => navigation.goBack());
  await settle();
  expect(currentRoute()).toBe('SearchTab');
});

test("the bell in the account screen's top bar does nothing", async () => {
  renderGraph(store, accountTab('AccountScreen'));
  await settle();
  // Found by its picture, and the first match is taken. The press climbs from there to the nearest
  // parent with a handler, if there is one.
  const bell = screen.UNSAFE_getAllByProps({ source: images.notiHome })[0];
  fireEvent.press(bell);
  await settle();
  expect(currentRoute()).toBe('AccountScreen');
});
