/*
 * Runs the web start against a real DOM element with a root loader whose promise the test resolves
 * by hand, so that the page can be checked both before and after the root arrives.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { showStart } from '../webStart';

// The web's root view draws the splash at once and the application's root once it is loaded.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const slogan = 'Đồng hành cùng con song ngữ tại nhà';

test('the splash shows while the root loads, and the root takes its place', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // A placeholder until the promise executor, which runs as soon as loadRoot is called, puts the
  // real resolve function here.
  let loaded: (root: () => React.JSX.Element) => void = () => undefined;
  const loadRoot = () =>
    new Promise<() => React.JSX.Element>((resolve) => {
      loaded = resolve;
    });

  await act(async () => showStart('KestalSovraTest', host, loadRoot));
  expect(host.textContent).toContain(slogan);

  await act(async () => loaded(() => <Text>Vào học</Text>));
  // An exact match, so any slogan text left beside the root would fail the test.
  expect(host.textContent).toBe('Vào học');
  host.remove();
});
