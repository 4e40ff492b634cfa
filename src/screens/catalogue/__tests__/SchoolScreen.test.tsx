import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberSite, signedInStore } from './harness';
import type { AppStore } from '../../../core/store/createAppStore';
import { saveMemSite } from '../../../core/store/actions';
import { SITE_ID } from '../../../service/config';
import { renderGraph } from '../../../testing/screenHarness';

// The school screen in its place in the graph; every other route shows its placeholder.
jest.mock('../../../core/navigation/screens', () => {
  const School = jest.requireActual('../SchoolScreen').default;
  const Placeholder = jest.requireActual('../../../core/navigation/PlaceholderScreen').default;
  return {
    screens: new Proxy({}, { get: (_, route) => (route === 'School' ? School : Placeholder) }),
  };
});

const LEARN = 'Vào học';

let store: AppStore;

// The graph opened past the splash, on the tab bar, as after a sign-in.
const signedIn = { routes: [{ name: 'AppStack' }] };

/** Shows the tab bar of a signed-in learner and goes to the school tab. */
async function openSchool(memSite: unknown[]) {
  store = await signedInStore([], memSite);
  renderGraph(store, signedIn);
  fireEvent.press(await screen.findByRole('tab', { name: 'Trường học' }));
}

const shownNames = () =>
  ['Trường A', 'Trường B', 'Trường C', 'Trường D', 'Trường E'].filter(
    (name) => screen.queryByText(name) !== null,
  );

test('shows the member sites of this site only, in their order, and follows a new sign-in', async () => {
  await openSchool([
    memberSite({ name_site: 'Trường A' }),
    memberSite({ name_site: 'Trường B', site_id: '64b7c2e9a1f04d3b8e5a9c00' }),
    memberSite({ name_site: 'Trường C', site_id: SITE_ID.toUpperCase() }),
    memberSite({ name_site: 'Trường D' }),
    memberSite({ name_site: 'Trường E' }),
  ]);
  expect(shownNames()).toEqual(['Trường A', 'Trường D', 'Trường E']);
  expect(screen.getAllByRole('button', { name: LEARN })).toHaveLength(3);

  act(() => {
    store.dispatch(saveMemSite({ mem_site: [memberSite({ name_site: 'Trường B' })] }));
  });
  expect(shownNames()).toEqual(['Trường B']);
});

test('cuts the name after two lines and the roles and address after one', async () => {
  const site = memberSite({ name_site: 'Trường A', roles_site: 'Giáo viên', domain: 'a.vn' });
  await openSchool([site]);
  expect(screen.getByText('Trường A')).toHaveProp('numberOfLines', 2);
  expect(screen.getByText('Giáo viên')).toHaveProp('numberOfLines', 1);
  expect(screen.getByText('a.vn')).toHaveProp('numberOfLines', 1);
  // The address is 12 units high.
  expect(screen.getByText('a.vn')).toHaveStyle({ fontSize: 12 });
});

test('without a member site of this site only the header shows', async () => {
  await openSchool([memberSite({ site_id: SITE_ID.toUpperCase() })]);
  expect(screen.queryByRole('button', { name: LEARN })).toBeNull();
  expect(screen.getByRole('tab', { name: 'Trường học' })).toBeSelected();
});

test('"Vào học" selects the "Vào học" tab with the stack it already has', async () => {
  await openSchool([memberSite()]);
  expect(screen.getByRole('tab', { name: 'Vào học' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: LEARN }));
  expect(screen.getByRole('tab', { name: 'Vào học' })).toBeSelected();
  // The tab's own stack, inside the tab bar, not the screen of that name covering the tabs.
  expect(screen.getByLabelText('Learn')).toBeTruthy();
  expect(screen.queryByLabelText('LearnScreen')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
});
