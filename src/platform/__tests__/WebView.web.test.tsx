import { act, type ReactNode } from 'react';

import { useAutoHeight } from '../../screens/catalogue/autoHeight';
import { WebView } from '../WebView.web';
import type { WebViewProps, WebViewSource } from '../WebViewShared';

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

const post = (data: unknown, source: Window | null, origin: string) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });

const sandboxOf = (frame: HTMLIFrameElement | null) =>
  frame?.getAttribute('sandbox')?.split(' ') ?? [];

/** A web view sized by its page, as the course detail's boxes are. */
function SizedByPage({ uri }: { uri: string }) {
  const [height, onMessage] = useAutoHeight(180);
  return <WebView source={{ uri }} style={{ height }} onMessage={onMessage} testID="sized" />;
}

const APP = window.location.origin;

describe('WebView on the web', () => {
  it('frames a page of another origin in its own origin, with scripts only when asked', () => {
    const quiet = show({ source: { uri: 'https://example.com/page' } });
    expect(quiet?.getAttribute('src')).toBe('https://example.com/page');
    expect(sandboxOf(quiet)).not.toContain('allow-scripts');
    const scripted = show({ source: { uri: 'https://example.com/page' }, javaScriptEnabled: true });
    expect(sandboxOf(scripted)).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']),
    );
  });

  it.each<[string, WebViewSource, boolean]>([
    ['a page of the application origin', { uri: `${APP}/viewer?url=x` }, true],
    ['markup given as text (which may send no form either)', { html: '<p>x</p>' }, false],
  ])('never gives %s an origin', async (_, source, forms) => {
    const frame = show({ source, javaScriptEnabled: true });
    // Markup loads on its own, a moment later; the frame's load updates the view.
    if (frame && 'html' in source) {
      await act(() => new Promise((done) => frame.addEventListener('load', done, { once: true })));
    }
    expect(sandboxOf(frame)).not.toContain('allow-same-origin');
    expect(sandboxOf(frame).includes('allow-forms')).toBe(forms);
    expect(sandboxOf(frame)).toContain('allow-scripts');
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

  it('relays what its own frame posts, as text', () => {
    const onMessage = jest.fn();
    const frame = show({ source: { uri: 'https://a.vn/trang' }, onMessage });
    post('done', frame?.contentWindow ?? null, 'https://a.vn');
    post({ score: 9 }, frame?.contentWindow ?? null, 'https://a.vn');
    expect(onMessage.mock.calls).toEqual([['done'], ['{"score":9}']]);
  });
});

describe('a web view sized by the height its page posts', () => {
  const PAGE = 'https://pages.example:4001/pages/teachers/7';
  const heightOf = () => host.querySelector('iframe')?.parentElement?.style.height;

  it.each<[string, unknown, 'frame' | 'window' | 'other', string, string]>([
    ['a height from the frame', '500', 'frame', 'https://pages.example:4001', '500px'],
    ['a height from another window', '500', 'window', 'https://pages.example:4001', '180px'],
    ['a height from another frame', '500', 'other', 'https://pages.example:4001', '180px'],
    ['a height from the right window but another origin', '500', 'frame', APP, '180px'],
    [
      'a height from an origin that differs by its port',
      '500',
      'frame',
      'https://pages.example',
      '180px',
    ],
    ['a height of 0', '0', 'frame', 'https://pages.example:4001', '180px'],
    ['a height of -5', '-5', 'frame', 'https://pages.example:4001', '180px'],
    ['a height that is no number', 'abc', 'frame', 'https://pages.example:4001', '180px'],
    ['a height above 20,000', '20001', 'frame', 'https://pages.example:4001', '180px'],
    ['a height given as a number', 500, 'frame', 'https://pages.example:4001', '500px'],
  ])('%s', (_, data, from, origin, height) => {
    act(() => root.render(<SizedByPage uri={PAGE} />));
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const source = {
      frame: host.querySelector('iframe')?.contentWindow ?? null,
      window,
      other: other.contentWindow,
    }[from];
    post(data, source, origin);
    other.remove();
    expect(heightOf()).toBe(height);
  });

  it('takes a height from a page of the application origin only as a frame without an origin', () => {
    act(() => root.render(<SizedByPage uri={`${APP}/pages/teachers/7`} />));
    const own = host.querySelector('iframe')?.contentWindow ?? null;
    post('640', own, APP);
    expect(heightOf()).toBe('180px');
    post('640', own, 'null');
    expect(heightOf()).toBe('640px');
  });

  it('keeps its first height for a page that posts nothing, and follows the latest height', () => {
    act(() => root.render(<SizedByPage uri={PAGE} />));
    expect(heightOf()).toBe('180px');
    const own = host.querySelector('iframe')?.contentWindow ?? null;
    post('228', own, 'https://pages.example:4001');
    post('300', own, 'https://pages.example:4001');
    expect(heightOf()).toBe('300px');
  });
});
