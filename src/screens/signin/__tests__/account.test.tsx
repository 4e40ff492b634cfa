/*
 * Covers the account tab of a signed-in learner: the profile row, the category request, the call
 * to customer care and signing out. Each test waits for a new store to finish restoring, then
 * signs a learner in and renders the account screen. The sign-out tests go through a confirmation
 * dialog, and only its accepting button may clear anything. After that the store, the saved
 * password and a store created afresh are all checked for leftovers.
 */
import './accountPlatform';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, TouchableWithoutFeedback } from 'react-native';

import {
  type AccountEndpoints,
  accountTab,
  currentRoute,
  learner,
  makeAccountEndpoints,
  makeAccountStore,
  navigation,
  renderGraph,
  settle,
  signIn,
  written,
} from './signinHarness';
import { mockDevice } from '../../../testing/platformFakes';
import { saveSourceList } from '../../../core/store/actions';
import { initialState } from '../../../core/store/rootReducer';
import type { AppStore } from '../../../core/store/createAppStore';
import { openDialer } from '../../../platform/dialer';
import { HOTLINE } from '../../../service/config';

let endpoints: AccountEndpoints;
let store: AppStore;

beforeEach(async () => {
  endpoints = makeAccountEndpoints();
  store = makeAccountStore(endpoints);
  // The restore has to end before a test signs in, so that the restored state cannot arrive after
  // the learner's data.
  await store.rehydrated;
});

/**
 * Signs in before rendering, so the first render already has the learner. The final wait lets the
 * work started by the screen, such as the category request, finish.
 */
async function openAccount(user: object = learner) {
  signIn(store, user);
  renderGraph(store, accountTab('AccountScreen'));
  await settle();
}

const profileRow = (name: string) => screen.getByRole('button', { name });
const signOutButton = () => screen.getByRole('button', { name: 'Đăng xuất' });
const question = 'Bạn muốn đăng xuất ứng dụng ?';

describe('the learner shown', () => {
  test('name, e-mail and the picture at the stored address', async () => {
    await openAccount();
    expect(profileRow(learner.fullname)).toBeOnTheScreen();
    expect(screen.getByText(learner.email)).toBeOnTheScreen();
    expect(screen.getByTestId('account-avatar').props.source).toEqual({ uri: learner.photo });
  });

  // An empty text counts as no picture, just like a missing one; the name must still be shown in
  // both cases.
  test.each([
    ['without photo', { ...learner, photo: undefined }],
    ['with an empty photo', { ...learner, photo: '' }],
  ])('a record %s shows an empty circle', async (_case, user) => {
    await openAccount(user);
    expect(profileRow(learner.fullname)).toBeOnTheScreen();
    expect(screen.queryByTestId('account-avatar')).toBeNull();
  });

  test('the profile row opens the profile screen', async () => {
    await openAccount();
    fireEvent.press(profileRow(learner.fullname));
    expect(currentRoute()).toBe('ChangeAccount');
  });
});

test('the category list is asked for once, with no arguments, when the screen is created', async () => {
  await openAccount();
  // Opening the profile and coming back leaves the account screen mounted underneath. A request
  // tied to focus rather than creation would make the count 2.
  fireEvent.press(profileRow(learner.fullname));
  act(() => navigation.goBack());
  await settle();
  expect(currentRoute()).toBe('AccountScreen');
  expect(endpoints.listSourceCategory).toHaveBeenCalledTimes(1);
  expect(endpoints.listSourceCategory).toHaveBeenCalledWith();
});

test('customer care hands "tel:" and the hotline number to the dialer', async () => {
  await openAccount();
  fireEvent.press(screen.getByRole('button', { name: 'Chăm sóc khách hàng' }));
  expect(openDialer).toHaveBeenCalledTimes(1);
  expect(openDialer).toHaveBeenCalledWith(`tel:${HOTLINE}`);
  // Checks the configured number itself: ten digits with no blanks or punctuation after the
  // scheme.
  expect(jest.mocked(openDialer).mock.calls[0][0]).toMatch(/^tel:\d{10}$/);
});

describe('sign-out', () => {
  async function openDialog() {
    await openAccount();
    // The dispatch and the write it starts update the screen: both run inside act.
    await act(async () => {
      // Puts extra data into the store, so that emptying it has to reach beyond the sign-in
      // fields.
      store.dispatch(saveSourceList([{ name: 'Bài 1: Làm quen' }]));
      await store.settled();
    });
    fireEvent.press(signOutButton());
    // Restricts the search to the dialog, so the same words elsewhere on the screen cannot satisfy
    // the checks.
    const dialog = within(screen.UNSAFE_getByType(Modal));
    expect(dialog.getByText('Thông báo')).toBeOnTheScreen();
    expect(dialog.getByText(question)).toBeOnTheScreen();
  }

  test('"Từ chối" only closes the dialog: the learner stays signed in', async () => {
    await openDialog();
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Từ chối' }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Compares by identity, not by content: refusing must not lead to a new state object at all.
    expect(store.getState()).toBe(before);
    expect(currentRoute()).toBe('AccountScreen');
    expect(mockDevice.password).toBe('matkhau123');
  });

  test('the backdrop and the back action leave the dialog open', async () => {
    await openDialog();
    // What the library wires to a touch on the backdrop and to Android's back action.
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  test('"Đồng ý" empties the store and the saved password, then the login screen opens', async () => {
    await openDialog();
    // Makes sure that a finished request is on record beforehand; without it, the comparison with
    // the initial state would say nothing about clearing the requests.
    expect(store.getState().requests.listSourceCategory?.status).toBe('success');

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    expect(store.getState()).toEqual(initialState);
    // Sign-out leads back through the splash screen, which finds nobody signed in and opens the
    // login screen after its delay. That is why the next line has to wait.
    expect(currentRoute()).toBe('SplashScreen');
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));

    // Nothing of the learner survives a new start either.
    await written(store);
    expect(mockDevice.password).toBeNull();
    // A second store stands for the next start of the app. It is created only after the first has
    // finished writing, otherwise it could restore the state from before the sign-out.
    const restarted = makeAccountStore(makeAccountEndpoints());
    await restarted.rehydrated;
    expect(restarted.getState()).toEqual(initialState);
    restarted.close();
  });
});
