/*
 * Checks which courses a search text finds, and the shape of the cards it returns, against the
 * seeded course list. The tests only read, so one server serves them all in any order.
 */
import { COURSES } from '../src/seed/courses';
import { startTestServer, type RunningServer } from '../testing';
import { call, replyOf } from './service';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns sorted codes, so the expectations say nothing about the order of the results.
 */
async function search(text: string): Promise<string[]> {
  // As the application sends it: the text percent-encoded as one query value.
  const answer = await call(
    server.endPoint,
    `courses/search?key_search=${encodeURIComponent(text)}`,
  );
  expect(answer.status).toBe(200);
  return (replyOf(answer).data as { code: string }[]).map((course) => course.code).sort();
}

describe('search by course name', () => {
  // "100%" travels as 100%25, and a second decoding would fail on the bare percent sign. "anh+"
  // travels as anh%2B; read as a blank, it would find the English courses instead of none. The
  // word all stands for the whole seed list.
  test.each([
    ['diacritics as typed', 'Toán tư duy', ['TOAN-TUDUY-1', 'TOAN-TUDUY-2']],
    ['no diacritics, capitals', 'TOAN TU DUY', ['TOAN-TUDUY-1', 'TOAN-TUDUY-2']],
    ['"đ" typed as "d"', 'dan piano', ['AN-PIANO']],
    ['"&" with blanks around it', 'toán & tư', ['TOAN-LOGIC']],
    ['"%" that must not be decoded twice', '100%', ['TA-HOCVUI']],
    ['"+" that is not a blank', 'anh+', []],
    ['blanks around and between words', '  kỹ   năng  ', ['KN-THUYETTRINH', 'KN-TUHOC']],
    ['a text of blanks only', '   ', 'all'],
  ])('%s: %j', async (_, text, expected) => {
    const found = await search(text);
    const all = COURSES.map((course) => course.code).sort();
    expect(found).toEqual(expected === 'all' ? all : expected);
  });

  test('every course card carries what the cards read', async () => {
    const answer = await call(
      server.endPoint,
      `courses/search?key_search=${encodeURIComponent('tiếng anh')}`,
    );
    const cards = replyOf(answer).data as Record<string, unknown>[];
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // toEqual makes this the complete card: a missing member fails the test, and so does an
      // additional one.
      expect(card).toEqual({
        id: expect.stringMatching(/^[0-9a-f]{24}$/),
        code: expect.any(String),
        name: expect.stringMatching(/tiếng anh/i),
        thumbnail: expect.stringMatching(/^http:\/\/.+\.png$/),
        check_course_membership: expect.any(Boolean),
        review_course_avg: expect.any(Number),
        count_reviews: expect.any(Number),
        price: expect.any(Number),
        price_sell: expect.any(Number),
      });
    }
  });
});
