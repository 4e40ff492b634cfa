import { act, type ReactNode } from 'react';

import { NewTabLink } from '../NewTabLink.web';

// Rendered into jsdom for real, as the web draws it. The project carries no types of react-dom.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function linkFor(href: string): HTMLAnchorElement | null {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(<NewTabLink href={href}>Mở tài liệu</NewTabLink>));
  const link = host.querySelector('a');
  act(() => root.unmount());
  return link;
}

test('opens a web address in a new tab that gets no hold on this one', () => {
  const link = linkFor('http://127.0.0.1:4001/files/bang-chu-cai.pdf');
  expect(link?.getAttribute('href')).toBe('http://127.0.0.1:4001/files/bang-chu-cai.pdf');
  expect(link?.getAttribute('target')).toBe('_blank');
  expect(link?.getAttribute('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  expect(link?.textContent).toBe('Mở tài liệu');
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', ''])(
  'draws no link to %p',
  (href) => {
    expect(linkFor(href)).toBeNull();
  },
);
