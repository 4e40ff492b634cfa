/*
 * Draws the web link into jsdom and reads the anchor back from the page, so what is checked are
 * the attributes that reach the DOM through react-native-web, not the props handed to the text.
 */
import { mountDomRoot } from '../../testing/domRoot';
import { NewTabLink } from '../NewTabLink.web';

// Rendered into jsdom for real, as the web draws it.
const dom = mountDomRoot();

function linkFor(href: string): HTMLAnchorElement | null {
  dom.render(<NewTabLink href={href}>Mở tài liệu</NewTabLink>);
  return dom.host.querySelector('a');
}

test('opens a web address in a new tab that gets no hold on this one', () => {
  const link = linkFor('http://127.0.0.1:4001/files/bang-chu-cai.pdf');
  expect(link?.getAttribute('href')).toBe('http://127.0.0.1:4001/files/bang-chu-cai.pdf');
  expect(link?.getAttribute('target')).toBe('_blank');
  // Split and sorted, so the order of the two words in rel does not matter.
  expect(link?.getAttribute('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  expect(link?.textContent).toBe('Mở tài liệu');
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', ''])(
  'draws no link to %p',
  (href) => {
    expect(linkFor(href)).toBeNull();
  },
);
