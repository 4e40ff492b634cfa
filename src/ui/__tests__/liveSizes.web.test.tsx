import { act, memo } from 'react';
import { Text } from 'react-native';

import { mountDomRoot } from '../../testing/domRoot';

// The browser's window as react-native-web reads it (jsdom lays nothing out).
const window = { width: 1280, height: 800 };
for (const side of ['clientWidth', 'clientHeight'] as const) {
  Object.defineProperty(document.documentElement, side, {
    configurable: true,
    get: () => (side === 'clientWidth' ? window.width : window.height),
  });
}

function resize(width: number, height: number) {
  window.width = width;
  window.height = height;
  act(() => {
    globalThis.dispatchEvent(new Event('resize'));
  });
}

// Required after the window is in place: the area is read when the modules are set up.
/* eslint-disable @typescript-eslint/no-require-imports */
const { ScaledSheet } = require('../ScaledSheet') as typeof import('../ScaledSheet');
const { theme } = require('../theme') as typeof import('../theme');
const { useScaledLayout } = require('../useScaledLayout') as typeof import('../useScaledLayout');
/* eslint-enable @typescript-eslint/no-require-imports */

const sheet = ScaledSheet.create(() => ({
  box: { width: theme.width / 2, height: '100@s', marginTop: '10@vs' },
}));

// Memoized, as list rows are: only its own subscription draws it again.
const Probe = memo(function Probe() {
  useScaledLayout();
  const { width, height, marginTop } = sheet.box;
  return <Text>{`${width} ${height} ${marginTop}`}</Text>;
});

const dom = mountDomRoot();

test('sizes come from a column at most 480 wide and follow the window as it changes', () => {
  dom.render(<Probe />);
  // 1280 by 800: the column is 480 wide, so `scale` is 480 / 375 and `vScale` 800 / 812.
  expect(dom.host.textContent).toBe(`240 128 ${(10 * 800) / 812}`);

  resize(375, 812);
  expect(dom.host.textContent).toBe('187.5 100 10');

  // A phone turned: the short side still decides `scale`, the long side `vScale`.
  resize(812, 375);
  expect(dom.host.textContent).toBe(`240 100 ${(10 * 480) / 812}`);

  // Wider than the column: nothing but the height changes.
  resize(1920, 1080);
  expect(dom.host.textContent).toBe(`240 128 ${(10 * 1080) / 812}`);
});
