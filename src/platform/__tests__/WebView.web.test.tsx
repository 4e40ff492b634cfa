/*
 * Renders the web WebView into jsdom and checks what its iframe's sandbox allows, which messages
 * it relays and which load reports it gives. Messages are dispatched by hand on the window, and so
 * are load events where a test does not wait for jsdom's own. The height tests pass relayed
 * messages on to useAutoHeight and read the size of the box that results. The player tests replace
 * fetch, which decides whether the page counts as reachable.
 */
import { act } from 'react';

import { useAutoHeight } from '../../screens/catalogue/autoHeight';
import { keepProperty, mountDomRoot } from '../../testing/domRoot';
import { WebView } from '../WebView.web';
import type { WebViewProps, WebViewSource } from '../WebViewShared';

// Rendered into jsdom for real, so that the frame has a window of its own.
const dom = mountDomRoot();

function show(props: WebViewProps) {
  dom.render(<WebView {...props} />);
  return dom.host.querySelector('iframe');
}

/** Draws the view and lets its look at the page settle. */
async function showSettled(props: WebViewProps) {
  await dom.renderSettled(<WebView {...props} />);
  return dom.host.querySelector('iframe');
}

/**
 * A dispatched event lets a test choose `source` and `origin`, the two things the view checks
 * before relaying. Going through act applies the state changes it causes before the test looks at
 * the page.
 */
const post = (data: unknown, source: Window | null, origin: string) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });

/**
 * The sandbox attribute as a list of rules. No frame gives an empty list, so a check that a rule
 * is absent proves something only beside one that finds a rule or the frame itself.
 */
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

  // Both sources end with the message origin "null". With scripts on, the application's page gets
  // `allow-presentation allow-forms allow-scripts`, while markup gets the same without
  // `allow-forms`.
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

  it('frames a page refused forms without them, nor any way to navigate the application', () => {
    for (const uri of [`${APP}/viewer?url=x`, 'https://example.com/viewer?url=x']) {
      const frame = show({ source: { uri }, javaScriptEnabled: true, allowsForms: false });
      // Finding this rule shows that a frame was drawn; with none, the filtered list below would
      // be empty as well.
      expect(sandboxOf(frame)).toContain('allow-scripts');
      expect(sandboxOf(frame).filter((rule) => /forms|top-navigation|popups/.test(rule))).toEqual(
        [],
      );
    }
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
    expect(dom.host.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(onLoadProgress).toHaveBeenCalledWith(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(dom.host.querySelector('[role="progressbar"]')).toBeNull();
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
  // The height is set on the box around the iframe; the iframe itself stays at 100%.
  const heightOf = () => dom.host.querySelector('iframe')?.parentElement?.style.height;

  // Each row gives the data, the window it comes from, its origin and the height expected after
  // it. Rows with a wrong window or origin stop in the view's listener; the rest reach
  // useAutoHeight, which keeps 180 for 0, -5, `abc` and 20001. The number 500 arrives there as the
  // text `500`, through messageText.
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
    dom.render(<SizedByPage uri={PAGE} />);
    // A frame has a window only while it is in the document, so this one is attached before its
    // contentWindow is read and removed after the post.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const source = {
      frame: dom.host.querySelector('iframe')?.contentWindow ?? null,
      window,
      other: other.contentWindow,
    }[from];
    post(data, source, origin);
    other.remove();
    expect(heightOf()).toBe(height);
  });

  it('takes a height from a page of the application origin only as a frame without an origin', () => {
    dom.render(<SizedByPage uri={`${APP}/pages/teachers/7`} />);
    const own = dom.host.querySelector('iframe')?.contentWindow ?? null;
    // The sandbox withholds the page's origin, so its messages come from `null`; one carrying the
    // application's origin is refused even though the window is right.
    post('640', own, APP);
    expect(heightOf()).toBe('180px');
    post('640', own, 'null');
    expect(heightOf()).toBe('640px');
  });

  it('keeps its first height for a page that posts nothing, and follows the latest height', () => {
    dom.render(<SizedByPage uri={PAGE} />);
    expect(heightOf()).toBe('180px');
    const own = dom.host.querySelector('iframe')?.contentWindow ?? null;
    post('228', own, 'https://pages.example:4001');
    post('300', own, 'https://pages.example:4001');
    expect(heightOf()).toBe('300px');
  });
});

describe('a framed player page', () => {
  const PLAYER = 'https://player.example/video/1';
  const fetchMock = jest.fn();
  let restoreFetch: () => void;

  beforeEach(() => {
    fetchMock.mockReset();
    restoreFetch = keepProperty(globalThis, 'fetch');
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });
  afterEach(() => restoreFetch());

  // An opaque answer hides its status, so a fetch that resolves counts as reachable; a rejected
  // one leads to `failed`.
  test.each([
    ['out of reach (offline, no such host)', true, () => Promise.reject(new TypeError('Failed'))],
    ['answering, whatever its status', false, () => Promise.resolve({ type: 'opaque' })],
  ])('a page %s: failed is %s', async (_case, failed, answer) => {
    fetchMock.mockImplementation(answer);
    const onLoadReport = jest.fn();
    await showSettled({ source: { uri: PLAYER }, onLoadReport });
    expect(fetchMock).toHaveBeenCalledWith(PLAYER, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    // Looks for `failed` among the reports rather than counting them, since the frame's own load
    // may add a `receiving`.
    expect(onLoadReport.mock.calls.some(([report]) => report === 'failed')).toBe(failed);
  });

  test('the frame that loads has data; a page nobody watches is never asked for twice', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    const onLoadReport = jest.fn();
    const frame = await showSettled({ source: { uri: PLAYER }, onLoadReport });
    act(() => void frame?.dispatchEvent(new Event('load')));
    expect(onLoadReport).toHaveBeenLastCalledWith('receiving');

    // mockClear forgets the calls but keeps the resolved answer. Without onLoadReport the effect
    // returns before calling pageReachable, so fetch must stay uncalled.
    fetchMock.mockClear();
    dom.unmount();
    await showSettled({ source: { uri: PLAYER } });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
