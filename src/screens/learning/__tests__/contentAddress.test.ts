/*
 * Checks how a lesson's content fields become something to show, open or save. The address rule
 * picks the quiz page or wraps the document in the viewer's address, and the content viewer adds
 * the case of markup drawn as a local page. The link passed beside a lesson tells which of its
 * contents was tapped, which matters when a lesson has several. A separate group covers the file
 * name an attachment is saved under.
 */
import { attachmentName } from '../attachmentName';
import {
  contentSource,
  documentToOpen,
  documentViewerAddress,
  htmlDocument,
  showWebView,
} from '../contentAddress';

const VIEWER = 'http://localhost:4000/viewer';
const quiz = 'http://localhost:4000/pages/quiz/l5';
/**
 * The escaped spaces and the & of its own query make any further encoding visible in the expected
 * addresses.
 */
const pdf = 'http://localhost:4000/files/bang%20chu%20cai.pdf?v=1&x=2';

describe('the address rule', () => {
  // A non-empty quiz link wins over the document, and an empty one counts as absent. With neither,
  // the viewer address is still built, with nothing after url=.
  test.each([
    ['a quiz page, unchanged', { link_quiz_test: quiz, link_document: pdf }, quiz],
    [
      'the document viewer with the document appended unencoded',
      { link_quiz_test: '', link_document: pdf },
      `${VIEWER}?embedded=true&url=${pdf}`,
    ],
    ['a lesson without either', {}, `${VIEWER}?embedded=true&url=`],
  ])('%s', (_, lesson, address) => {
    expect(showWebView(lesson, VIEWER)).toBe(address);
  });
});

describe('the document viewer address', () => {
  // The joining sign depends on how the viewer's address ends: ? when it has no query, & when it
  // has one, and nothing when it already ends in ? or &. Doubling the sign or leaving it out would
  // break the query.
  test.each([
    [
      'the viewer alone',
      'https://v.example/view',
      'https://v.example/view?embedded=true&url=http://h/a.pdf',
    ],
    [
      'a viewer with a query of its own',
      'https://v.example/view?lang=vi',
      'https://v.example/view?lang=vi&embedded=true&url=http://h/a.pdf',
    ],
    [
      'a viewer given with its query open',
      'https://v.example/view?',
      'https://v.example/view?embedded=true&url=http://h/a.pdf',
    ],
    [
      'a viewer that names its own member last',
      'https://v.example/view?x=1&',
      'https://v.example/view?x=1&embedded=true&url=http://h/a.pdf',
    ],
  ])('%s', (_, viewer, address) => {
    expect(documentViewerAddress('http://h/a.pdf', viewer)).toBe(address);
  });
});

describe('what the content viewer shows', () => {
  const markup = '<h2>Màu sắc</h2><p>Red</p>';
  const textPage = 'http://localhost:4000/pages/text/l3';

  // The link decides between text and document: the last row has both, but its link is the PDF, so
  // the document viewer is shown and the markup is left alone. Text content that is itself an
  // address is loaded as a page, not drawn as markup.
  test.each([
    ['a quiz', { link_quiz_test: quiz, text_content: markup }, quiz, { uri: quiz }],
    [
      'a document lesson by the address rule',
      { document: pdf, link_document: pdf },
      pdf,
      { uri: `${VIEWER}?embedded=true&url=${pdf}` },
    ],
    [
      'a text lesson whose content is an address',
      { text_content: textPage },
      textPage,
      { uri: textPage },
    ],
    [
      'a text lesson with content and a document, opened for the document',
      { text_content: markup, document: pdf, link_document: pdf },
      pdf,
      { uri: `${VIEWER}?embedded=true&url=${pdf}` },
    ],
  ])('%s', (_, lesson, link, source) => {
    expect(contentSource(lesson, link, VIEWER)).toEqual(source);
  });

  test('a text lesson shows its markup as a whole page in UTF-8', () => {
    // The lesson has a document address too, but the link equals text_content, so the markup is
    // used.
    const source = contentSource({ text_content: markup, link_document: textPage }, markup, VIEWER);
    expect(source).toEqual({ html: htmlDocument(markup) });
    // The 'html' check narrows the source union before its html is read. The s flag lets the dots
    // cross line breaks, so the page may be laid out over several lines.
    expect('html' in source && source.html).toMatch(
      /^<!DOCTYPE html>.*charset="utf-8".*<h2>Màu sắc<\/h2>/s,
    );
    // Content that is already a whole page is returned unchanged, not wrapped a second time.
    expect(htmlDocument('<html><body>x</body></html>')).toBe('<html><body>x</body></html>');
  });
});

describe('the document a lesson offers to open by itself', () => {
  const markup = '<p>Red</p>';
  // The last column is the address to open, or undefined for no offer. A link_document alone is
  // not enough: the document must be what was tapped, and its address must be a web address, which
  // 'tai-lieu.pdf' is not.
  test.each([
    ['a document lesson', { document: pdf, link_document: pdf }, pdf, pdf],
    ['a quiz with a document', { link_quiz_test: quiz, link_document: pdf }, quiz, undefined],
    [
      'a text lesson shown from its markup',
      { text_content: markup, link_document: pdf },
      markup,
      undefined,
    ],
    ['a document lesson without an address', { document: pdf }, pdf, undefined],
    [
      'a lesson whose document is no web address',
      { document: 'x', link_document: 'tai-lieu.pdf' },
      'x',
      undefined,
    ],
  ])('%s', (_, lesson, link, opened) => {
    expect(documentToOpen(lesson, link)).toBe(opened);
  });
});

describe('the name an attachment is saved under', () => {
  // Only the part after the last / or \ is kept, so a name cannot lead into another folder. Spaces
  // within that part stay as they are, but a blank part, '..' or a value that is not a text gives
  // undefined.
  test.each([
    ['Từ vựng chào hỏi.pdf', 'Từ vựng chào hỏi.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['tai-lieu/Lời bài hát.txt', 'Lời bài hát.txt'],
    ['bai-tap/ Bài 1 .pdf', ' Bài 1 .pdf'],
    ['a/', undefined],
    ['a/  ', undefined],
    ['..', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p → %p', (name, saved) => {
    expect(attachmentName(name)).toBe(saved);
  });
});
