/*
 * Checks how getIdYoutube takes the identifier out of the various link forms. It looks for known
 * markers such as v= or youtu.be/ and reads on from there.
 */
import { getIdYoutube } from '../youtube';

describe('getIdYoutube', () => {
  // The identifier ends at a character that cannot belong to it or at another marker, so
  // 'abcv=def' gives 'abc'. Without a marker the text comes back whole except for angle brackets,
  // so a result is no proof of a YouTube link.
  test.each([
    [
      'a watch link with a further query member',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s',
      'dQw4w9WgXcQ',
    ],
    ['a short link with a time query', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['an old /v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['a thumbnail address', 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg', 'dQw4w9WgXcQ'],
    ['v= later in the query', 'https://www.youtube.com/watch?feature=share&v=a_b-C1', 'a_b-C1'],
    ['a link in angle brackets', '<https://youtu.be/dQw4w9WgXcQ>', 'dQw4w9WgXcQ'],
    ['an identifier that runs into the next marker', 'https://youtu.be/abcv=def', 'abc'],
    ['a marker at the very end', 'https://youtu.be/', ''],
    ['a bare identifier', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare identifier in angle brackets', '<dQw4w9WgXcQ>', 'dQw4w9WgXcQ'],
    ['a link of another site', 'https://vimeo.com/76979871', 'https://vimeo.com/76979871'],
    [
      'markers in the wrong case',
      'https://www.youtube.com/watch?V=dQw4w9WgXcQ',
      'https://www.youtube.com/watch?V=dQw4w9WgXcQ',
    ],
    ['empty text', '', ''],
  ])('%s', (_case, link, expected) => {
    expect(getIdYoutube(link)).toBe(expected);
  });
});
