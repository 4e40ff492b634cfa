// The web's screens on demand and its own stack, drawn by the browser's renderer as the web build
// draws them.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import ErrorBoundary from '../../ErrorBoundary';
import { lazyScreen } from '../lazyScreen';
import { expectConsole } from '../../../testing/consoleGuard';
import { buttonNamed, mountDomRoot } from '../../../testing/domRoot';
import { createStackNavigator } from '../stackNavigator.web';

/**
 * One DOM root serves the whole file.
 */
const dom = mountDomRoot();
/**
 * Each tree is put under the application's boundary, so an error that the screen's own boundary
 * lets through shows up as that boundary's message.
 */
const show = (node: ReactNode) => dom.render(<ErrorBoundary>{node}</ErrorBoundary>);
/**
 * An empty async act lets pending promises settle and applies the updates they cause.
 */
const flush = () => act(async () => undefined);
const spinner = () => dom.host.querySelector('[role="progressbar"]');
/**
 * Joins the text of the innermost div elements that are not under aria-hidden, so a screen that is
 * kept mounted but hidden does not count. Text nodes are not element children, so "Đã gõ: " and
 * the typed value, drawn in one div, are read together as "Đã gõ: react".
 */
const visibleText = () =>
  Array.from(dom.host.querySelectorAll<HTMLElement>('div'))
    .filter(
      (element) =>
        element.children.length === 0 && element.closest('[aria-hidden="true"]') === null,
    )
    .map((element) => element.textContent)
    .join('|');

function Lesson() {
  return <Text>Bài 1</Text>;
}

/** A loader whose script arrives, or fails to, when the test says. */
function heldScript() {
  // One entry per call of load, in order: attempts[0] is the first fetch and attempts[1] the
  // retry. Each settles its own promise.
  const attempts: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<object> }>((resolve, reject) => {
        attempts.push({
          arrive: () => resolve({ default: Lesson }),
          fail: () => reject(new Error('Loading module /_expo/static/js/web/x.js failed.')),
        });
      }),
  );
  return { load, attempts };
}

describe('a screen loaded on demand', () => {
  test('shows the waiting indicator until its script arrives, then the screen', async () => {
    const { load, attempts } = heldScript();
    const Screen = lazyScreen(load);
    show(<Screen />);
    expect(spinner()).not.toBeNull();
    expect(dom.host.textContent).not.toContain('Bài 1');

    await act(async () => attempts[0].arrive());
    expect(spinner()).toBeNull();
    expect(dom.host.textContent).toContain('Bài 1');

    // Opened again later, it shows at once from the script already there.
    show(null);
    // The same Screen as before, mounted anew after show(null) removed it. There is no act to wait
    // for here, so the text has to be present on the first render, and load must still have been
    // called once.
    show(<Screen />);
    expect(dom.host.textContent).toContain('Bài 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a script that fails to arrive leaves a retry, and the retry fetches it again', async () => {
    // React reports the error the screen's boundary catches.
    expectConsole(
      'error',
      /^ScreenCodeMissing .*Loading module \/_expo\/static\/js\/web\/x\.js failed/,
    );
    const { load, attempts } = heldScript();
    const Screen = lazyScreen(load);
    show(<Screen />);
    // Rejecting inside an async act lets the error reach the screen's boundary before the checks.
    await act(async () => attempts[0].fail());
    expect(spinner()).toBeNull();
    expect(dom.host.textContent).toContain('Không kết nối được với máy chủ. Vui lòng thử lại.');

    act(() => buttonNamed('Thử lại')?.click());
    // The count rises at once on the press, so the retry makes a new call to load and does not
    // reuse the rejected promise. The spinner is back until the second attempt arrives.
    expect(load).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeNull();
    await act(async () => attempts[1].arrive());
    expect(dom.host.textContent).toContain('Bài 1');
    expect(buttonNamed('Thử lại')).toBeUndefined();
  });

  test('a screen whose script failed fetches it again when it opens again', async () => {
    expectConsole(
      'error',
      /^ScreenCodeMissing .*Loading module \/_expo\/static\/js\/web\/x\.js failed/,
    );
    const { load, attempts } = heldScript();
    const Screen = lazyScreen(load);
    show(<Screen />);
    await act(async () => attempts[0].fail());
    // Unmounting removes the failed screen without pressing retry. Mounting it again must start a
    // second fetch, so a failure is not remembered for the life of the page, unlike a success.
    show(null);
    show(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeNull();
    await act(async () => attempts[1].arrive());
    expect(dom.host.textContent).toContain('Bài 1');
  });

  test('a render error inside the screen goes on to the application boundary', async () => {
    // React reports the error the application's boundary catches.
    expectConsole('error', /^Error: render fault/);
    const Broken = () => {
      throw new Error('render fault');
    };
    // The loader itself succeeds and the fault comes from the component, so this is not a missing
    // script. The screen's boundary must pass it on: a retry would fetch nothing new.
    const Screen = lazyScreen(async () => ({ default: Broken }));
    show(<Screen />);
    await flush();
    expect(buttonNamed('Thử lại')).toBeUndefined();
    expect(dom.host.textContent).toContain('Đã có lỗi xảy ra.');
  });
});

describe('the web stack', () => {
  type Params = { First: undefined; Second: undefined };
  // Created outside the components, so the navigator keeps one identity across renders.
  const Stack = createStackNavigator<Params>();

  function First() {
    // The typed text lives only in this component's state, so it survives the trip to Second and
    // back only if First stays mounted.
    const navigation = useNavigation<{ navigate(name: 'Second'): void }>();
    const [typed, setTyped] = useState('');
    return (
      <>
        <TextInput accessibilityLabel="Tìm kiếm" value={typed} onChangeText={setTyped} />
        <Text>Đã gõ: {typed}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mở"
          onPress={() => navigation.navigate('Second')}
        >
          <Text>Mở</Text>
        </Pressable>
      </>
    );
  }
  function Second() {
    const navigation = useNavigation<{ goBack(): void }>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => navigation.goBack()}
      >
        <Text>Màn thứ hai</Text>
      </Pressable>
    );
  }

  test('hides the screen below the top one and finds it as it was on going back', async () => {
    show(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    const input = dom.host.querySelector('input') as HTMLInputElement;
    act(() => {
      // React keeps track of an input's value through a setter on the element itself. Calling the
      // prototype's setter goes round that, so the input event is seen as a real change and
      // onChangeText runs; a plain assignment to input.value would be ignored.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(input, 'react');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(visibleText()).toContain('Đã gõ: react');

    act(() => buttonNamed('Mở')?.click());
    await flush();
    expect(visibleText()).toContain('Màn thứ hai');
    // First is out of sight here but not gone: the last check of this test finds its text again.
    expect(visibleText()).not.toContain('Đã gõ');

    act(() => buttonNamed('Quay lại')?.click());
    await flush();
    expect(visibleText()).not.toContain('Màn thứ hai');
    // The typed text is back without being entered again, so going back showed the same First and
    // did not build a new one.
    expect(visibleText()).toContain('Đã gõ: react');
  });
});
