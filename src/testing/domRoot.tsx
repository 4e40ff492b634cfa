// The web tests' page: a host element in jsdom and the browser's own renderer drawing into it, as
// the web build draws the page. The project carries no types of react-dom; these two calls are all
// the tests need.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the tree is drawn into, in the document for this test. */
  readonly host: HTMLDivElement;
  /** Draws the tree, its effects run. */
  render(node: ReactNode): void;
  /** Draws the tree and lets the promises it starts settle. */
  renderSettled(node: ReactNode): Promise<void>;
  /** Takes the tree away; the next render draws a new one into the same host. */
  unmount(): void;
}

/**
 * A host and root made before each test of the calling file and taken away after it. Call it at
 * the top of a file or a `describe`.
 */
export function mountDomRoot(): DomRoot {
  let host: HTMLDivElement | undefined;
  let root: Root | null = null;

  const hostElement = () => {
    if (!host) throw new Error('the page exists only while a test runs');
    return host;
  };
  const rootNow = () => (root ??= createRoot(hostElement()));

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => {
    dom.unmount();
    host?.remove();
    host = undefined;
  });

  const dom: DomRoot = {
    get host() {
      return hostElement();
    },
    render(node) {
      act(() => rootNow().render(node));
    },
    async renderSettled(node) {
      await act(async () => rootNow().render(node));
    },
    unmount() {
      const drawn = root;
      root = null;
      if (drawn) act(() => drawn.unmount());
    },
  };
  return dom;
}

/** The buttons of the page, the ones drawn into portals too, with this accessible name. */
export const buttonsNamed = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
    (element) => element.getAttribute('aria-label') === name,
  );

/** The first button of the page with this accessible name. */
export const buttonNamed = (name: string): HTMLElement | undefined => buttonsNamed(name)[0];

/**
 * Notes an object's own property as it is now, before a test replaces it; the call returned puts it
 * back (or removes it again, when it was inherited or missing).
 */
export function keepProperty(target: object, key: PropertyKey): () => void {
  const own = Object.getOwnPropertyDescriptor(target, key);
  return () => {
    if (own) Object.defineProperty(target, key, own);
    else Reflect.deleteProperty(target, key);
  };
}
