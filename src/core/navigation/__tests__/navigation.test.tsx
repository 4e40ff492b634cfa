import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../../ui/images';
import { palette } from '../../../ui/palette';
import { ReminderTaps } from '../../reminders/ReminderTaps';
import RootNavigator from '../RootNavigator';

// Every route draws a recorder that keeps its own navigation object, so a test can open routes from
// a given screen, as the screen itself would.
type Nav = NavigationProp<ParamListBase>;
const mockNavigations = new Map<string, Nav>();
const mockMountCounts = new Map<string, number>();

jest.mock('../screens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const nav = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  function Recorder() {
    const navigation = nav.useNavigation<Nav>();
    const route = nav.useRoute();
    mockNavigations.set(route.name, navigation);
    useEffect(() => {
      mockMountCounts.set(route.name, (mockMountCounts.get(route.name) ?? 0) + 1);
    }, [route.name]);
    const params = route.params ? JSON.stringify(route.params) : '';
    return <MockText>{`screen:${route.name}${params ? ` ${params}` : ''}`}</MockText>;
  }
  return { screens: new Proxy({}, { get: () => Recorder }) };
});

// The certificate host reads the store, which this graph is drawn without.
jest.mock('../certificateHost', () => ({ CertificateHost: () => null }));

/** What the platform tells of a tapped reminder: its course's code. */
let mockTap: ((code: string) => void) | undefined;
jest.mock('../../../platform/notifications', () => ({
  subscribeReminderTaps: (listener: (code: string) => void) => {
    mockTap = listener;
    return () => undefined;
  },
}));

function from(routeName: string): Nav {
  const navigation = mockNavigations.get(routeName);
  if (!navigation) throw new Error(`no screen ${routeName} was shown`);
  return navigation;
}

function open(routeName: string, target: string, params?: object) {
  act(() => {
    from(routeName).navigate(target, params);
  });
}

function renderGraph() {
  mockNavigations.clear();
  mockMountCounts.clear();
  render(
    <NavigationContainer>
      <RootNavigator />
      <ReminderTaps />
    </NavigationContainer>,
  );
}

const visible = (routeName: string) => screen.queryByText(new RegExp(`^screen:${routeName}\\b`));
const tabBar = () => (screen.queryAllByRole('tab').length === 4 ? true : null);

describe('the screen graph', () => {
  beforeEach(renderGraph);

  it('starts at the splash', () => {
    expect(visible('SplashScreen')).toBeTruthy();
    expect(tabBar()).toBeNull();
  });

  it('opens the login screen from the splash, with no way back to the splash', () => {
    open('SplashScreen', 'AuthStack');
    expect(visible('LoginScreen')).toBeTruthy();
    expect(visible('SplashScreen')).toBeNull();
    // The system's back action asks this first and leaves the application when there is nowhere
    // to go; no control of the login screen goes back.
    expect(from('LoginScreen').canGoBack()).toBe(false);
    expect(visible('LoginScreen')).toBeTruthy();
  });

  it('opens the tab bar on "Vào học" after sign-in and drops the sign-in branch', () => {
    open('SplashScreen', 'AuthStack');
    open('LoginScreen', 'RegisterScreen');
    open('RegisterScreen', 'AppTabbar');
    expect(visible('Learn')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vào học' })).toBeSelected();
    expect(visible('RegisterScreen')).toBeNull();
    expect(from('Learn').canGoBack()).toBe(false);
  });

  it('drops the whole application stack on sign-out and shows the splash anew', () => {
    open('SplashScreen', 'AppTabbar');
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    expect(visible('AccountScreen')).toBeTruthy();
    const splashMounts = mockMountCounts.get('SplashScreen');
    open('AccountScreen', 'SplashScreen');
    expect(visible('SplashScreen')).toBeTruthy();
    expect(tabBar()).toBeNull();
    expect(mockMountCounts.get('SplashScreen')).toBe((splashMounts ?? 0) + 1);
    // A branch shown again starts at its initial route.
    open('SplashScreen', 'AuthStack');
    open('LoginScreen', 'AppTabbar');
    expect(screen.getByRole('tab', { name: 'Vào học' })).toBeSelected();
  });

  it('selects the "Vào học" tab with its existing stack when the school screen opens LearnScreen', () => {
    open('SplashScreen', 'AppTabbar');
    const learnMounts = mockMountCounts.get('Learn');
    fireEvent.press(screen.getByRole('tab', { name: 'Trường học' }));
    expect(visible('School')).toBeTruthy();
    open('School', 'LearnScreen');
    expect(screen.getByRole('tab', { name: 'Vào học' })).toBeSelected();
    expect(visible('Learn')).toBeTruthy();
    expect(mockMountCounts.get('Learn')).toBe(learnMounts);
    // Not the application stack's route of the same name: the tab bar is still there.
    expect(tabBar()).toBeTruthy();
  });

  it('keeps the tab bar under the profile screen and covers it with the password change', () => {
    open('SplashScreen', 'AppTabbar');
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    open('AccountScreen', 'ChangeAccount');
    expect(visible('ChangeAccount')).toBeTruthy();
    expect(tabBar()).toBeTruthy();
    open('ChangeAccount', 'ChangePass');
    expect(visible('ChangePass')).toBeTruthy();
    expect(
      from('ChangePass')
        .getState()
        ?.routes.map((r) => r.name),
    ).toEqual(['AppTabbar', 'ChangePass']);
    act(() => {
      from('ChangePass').goBack();
    });
    expect(visible('ChangeAccount')).toBeTruthy();
    expect(tabBar()).toBeTruthy();
  });

  it.each(['SearchTab', 'AccountScreen'])(
    'opens NotiScreen from %s on the application stack',
    (tab) => {
      open('SplashScreen', 'AppTabbar');
      fireEvent.press(
        screen.getByRole('tab', { name: tab === 'SearchTab' ? 'Tìm kiếm' : 'Tài khoản' }),
      );
      open(tab, 'NotiScreen');
      expect(
        from('NotiScreen')
          .getState()
          ?.routes.map((r) => r.name),
      ).toEqual(['AppTabbar', 'NotiScreen']);
    },
  );

  it('returns to a route already in the stack, removing the screens above and merging params', () => {
    open('SplashScreen', 'AppTabbar');
    open('Learn', 'DetailLearnScreen', { item: { id: 1 }, code: 'A' });
    open('DetailLearnScreen', 'LearnExample', { link: 'x', itemLearn: {}, item: {} });
    open('LearnExample', 'DetailLearnScreen', { code: 'B' });
    const state = from('DetailLearnScreen').getState();
    expect(state?.routes.map((r) => r.name)).toEqual(['AppTabbar', 'DetailLearnScreen']);
    expect(state?.routes[1]?.params).toEqual({ item: { id: 1 }, code: 'B' });
  });

  it('keeps each tab stack while another tab is shown', () => {
    open('SplashScreen', 'AppTabbar');
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    open('AccountScreen', 'ChangeAccount');
    fireEvent.press(screen.getByRole('tab', { name: 'Tìm kiếm' }));
    expect(screen.getByRole('tab', { name: 'Tìm kiếm' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    expect(visible('ChangeAccount')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  beforeEach(renderGraph);

  const pictureOf = (label: string) => {
    const image = screen.getByRole('tab', { name: label }).findByType(Image);
    return { source: image.props.source, tint: StyleSheet.flatten(image.props.style).tintColor };
  };

  it.each([
    // label, picture when selected, picture otherwise
    ['Trường học', images.iconActive1, images.icon1],
    ['Tìm kiếm', images.icon2, images.iconActive2],
    ['Vào học', images.icon3, images.iconActive3],
    ['Tài khoản', images.icon5, images.iconActive5],
  ])('pairs the pictures of "%s" and tints them by focus', (label, selected, unselected) => {
    open('SplashScreen', 'AppTabbar');
    if (label !== 'Vào học') {
      expect(pictureOf(label)).toEqual({ source: unselected, tint: '#313338' });
      fireEvent.press(screen.getByRole('tab', { name: label }));
    }
    expect(pictureOf(label)).toEqual({ source: selected, tint: palette.blue3 });
    expect(screen.getByRole('tab', { name: label })).toHaveTextContent(label);
  });
});

describe('a tapped reminder', () => {
  beforeEach(renderGraph);

  const tap = (code: string) => act(() => mockTap?.(code));
  const lessonScreen = '{"item":{"code":"TA 1"},"code":"TA 1"}';

  it('that started the application opens the lesson screen once the splash has signed in', () => {
    tap('TA 1');
    expect(visible('SplashScreen')).toBeTruthy();
    open('SplashScreen', 'AppTabbar');
    expect(screen.getByText(`screen:DetailLearnScreen ${lessonScreen}`)).toBeTruthy();
    // The tab bar is under it, as when the learner opened the course.
    expect(
      from('DetailLearnScreen')
        .getState()
        ?.routes.map((r) => r.name),
    ).toEqual(['AppTabbar', 'DetailLearnScreen']);
  });

  it('at the login screen waits for the sign-in', () => {
    open('SplashScreen', 'AuthStack');
    tap('TA 1');
    expect(visible('LoginScreen')).toBeTruthy();
    open('LoginScreen', 'AppTabbar');
    expect(screen.getByText(`screen:DetailLearnScreen ${lessonScreen}`)).toBeTruthy();
  });

  it('over the tab bar opens the lesson screen at once, the tab bar under it', () => {
    open('SplashScreen', 'AppTabbar');
    fireEvent.press(screen.getByRole('tab', { name: 'Tài khoản' }));
    tap('TA 1');
    expect(screen.getByText(`screen:DetailLearnScreen ${lessonScreen}`)).toBeTruthy();
    act(() => {
      from('DetailLearnScreen').goBack();
    });
    expect(visible('AccountScreen')).toBeTruthy();
  });
});
