import { act, type ReactNode } from 'react';

import { WebView } from '../WebView.web';
import type { WebViewProps } from '../WebViewShared';

// Rendered into jsdom for real, so that the frame has a window of its own. The project carries no
// types of react-dom; these two calls are all the test needs.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(props: WebViewProps) {
  act(() => root.render(<WebView {...props} />));
  return host.querySelector('iframe');
}

const post = (data: unknown, source: Window | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('WebView on the web', () => {
  it('frames a web page, sandboxed, with scripts only when asked', () => {
    const quiet = show({ source: { uri: 'https://example.com/page' } });
    expect(quiet?.getAttribute('src')).toBe('https://example.com/page');
    expect(quiet?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    const scripted = show({ source: { uri: 'https://example.com/page' }, javaScriptEnabled: true });
    expect(scripted?.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
  });

  it('keeps markup given as text in an origin of its own', () => {
    const frame = show({ source: { html: '<p>x</p>' }, javaScriptEnabled: true });
    expect(frame?.getAttribute('srcdoc')).toBe('<p>x</p>');
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  });

  it('frames nothing for an address that is not a web page', () => {
    expect(show({ source: { uri: 'javascript:alert(1)' } })).toBeNull();
    expect(show({ source: { uri: 'file:///etc/passwd' } })).toBeNull();
  });

  it('reports the load as complete and drops its spinner', () => {
    const onLoadProgress = jest.fn();
    const onLoadEnd = jest.fn();
    const frame = show({
      source: { uri: 'https://a.vn' },
      showLoading: true,
      onLoadProgress,
      onLoadEnd,
    });
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(onLoadProgress).toHaveBeenCalledWith(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(host.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('relays the messages of its own frame only, as text', () => {
    const onMessage = jest.fn();
    const frame = show({ source: { uri: 'https://a.vn' }, onMessage });
    post('from elsewhere', window);
    post('done', frame?.contentWindow ?? null);
    post({ score: 9 }, frame?.contentWindow ?? null);
    expect(onMessage.mock.calls).toEqual([['done'], ['{"score":9}']]);
  });
});
