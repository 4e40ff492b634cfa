/*
 * Pins down the small pure rules behind the course list: the order of an object's members, the
 * reading of prerequisites and time messages, and the look of the scroll-to-top button. The
 * functions are called directly with plain values, so no store or screen is needed. Many rows feed
 * malformed or absent input, because the rules read service replies whose shape may vary.
 */
import { courseGroups, memberOrder } from '../groupOrder';
import {
  prerequisiteCodes,
  prerequisiteMessage,
  timeGroupMessage,
  unfinishedPrerequisites,
} from '../prerequisites';
import { scrollToTopLook } from '../scrollToTop';

// Whole numbers from 0 up come first in ascending order, and other names follow in the order
// given. `-1` and `1.5` count as names, so `0` passes both.
describe('member order', () => {
  test.each<[string[], string[]]>([
    [
      ['10', '2', 'b', 'a'],
      ['2', '10', 'b', 'a'],
    ],
    [
      ['b', '3', 'a', '1'],
      ['1', '3', 'b', 'a'],
    ],
    // Beyond the engine's own index range, still a whole number.
    [
      ['x', '4294967296', '7'],
      ['7', '4294967296', 'x'],
    ],
    [
      ['-1', '1.5', '0'],
      ['0', '-1', '1.5'],
    ],
  ])('%j', (names, expected) => {
    expect(memberOrder(names)).toEqual(expected);
  });

  test('course groups follow it and keep each value', () => {
    // The member `2` holds a string instead of a group, and its data becomes an empty object
    // rather than the group being dropped.
    const object = JSON.parse('{"nhom-b":{"list_course":[]},"10":{"a":1},"2":"hỏng"}');
    expect(courseGroups(object)).toEqual([
      { name: '2', data: {} },
      { name: '10', data: { a: 1 } },
      { name: 'nhom-b', data: { list_course: [] } },
    ]);
    expect(courseGroups(undefined)).toEqual([]);
  });
});

// An empty list means there is nothing to finish, while undefined means no list could be read;
// callers can tell the two apart.
describe('prerequisites', () => {
  test.each<[unknown, string[] | undefined]>([
    [{ info_course_complete_before: [{ code: 'A' }, { code: 'B', name: 'x' }] }, ['A', 'B']],
    [{ info_course_complete_before: [] }, []],
    [{}, undefined],
    [{ info_course_complete_before: 'A' }, undefined],
  ])('codes of %j', (course, codes) => {
    expect(prerequisiteCodes(course)).toEqual(codes);
  });

  const reply = (payload: unknown) => ({ ok: true, data: { error: false, data: payload } });

  // A course is unfinished below 100 percent, so 99.5 is named, while 100 and 120 are not.
  test.each<[string, unknown, string[] | undefined]>([
    [
      'two below 100, in member order',
      reply({ b: { name_course: 'B', percent: 40 }, 1: { name_course: 'A', percent: 99.5 } }),
      ['A', 'B'],
    ],
    [
      'all at 100 or beyond',
      reply({ 0: { name_course: 'A', percent: 100 }, 1: { name_course: 'B', percent: 120 } }),
      [],
    ],
    ['a list', reply([{ name_course: 'C', percent: 0 }]), ['C']],
    ['no data.data', { ok: true, data: { error: false } }, undefined],
    ['no response', undefined, undefined],
  ])('unfinished: %s', (_, response, names) => {
    expect(unfinishedPrerequisites(response)).toEqual(names);
  });

  test('the alert joins the names with a bare comma', () => {
    expect(prerequisiteMessage(['A', 'B'])).toBe('Bạn phải hoàn thành khoá học A,B !!!');
  });

  test.each([
    [{ msg_time_group: 'Lớp bắt đầu ngày 01/01/2025' }, 'Lớp bắt đầu ngày 01/01/2025'],
    [{ msg_time_group: '' }, undefined],
    [{}, undefined],
  ])('time message of %j', (course, message) => {
    expect(timeGroupMessage(course)).toBe(message);
  });
});

// Opacity grows as y / 70 and the shift as y / 140 * 50 - 50, each held at its ends: at 35 that
// gives 0.5 and -37.5. A negative scroll, as in an overscroll, looks like 0.
test.each([
  [0, 0, -50],
  [35, 0.5, -37.5],
  [70, 1, -25],
  [140, 1, 0],
  [300, 1, 0],
  [-20, 0, -50],
])('scrolled %d: the button has opacity %d and shift %d', (y, opacity, translateY) => {
  expect(scrollToTopLook(y)).toEqual({ opacity, translateY });
});
