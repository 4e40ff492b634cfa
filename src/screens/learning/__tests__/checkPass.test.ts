/*
 * Pins down the lesson gate as a table: a row gives the previous lesson, the tapped lesson's
 * index, the tapped lesson and the verdict expected from checkPass. The clock is frozen so that
 * opening times can be placed exactly before, on or after the present second. Verdicts come in
 * three shapes: open, refused with a message (plus a time when waiting would help), and refused
 * silently. The rule number is read from the previous lesson, so a row's second column selects the
 * branch and its fourth supplies the tapped lesson's own fields.
 */
import { checkPass, type GateVerdict } from '../checkPass';

// 15:00:00.600 in Ho Chi Minh City (UTC+7): the clock rounds to the next second.
const CLOCK = Date.UTC(2024, 2, 10, 8, 0, 0, 600);
/**
 * In epoch seconds, the unit of time_open_lesson. The .600 rounds up, so NOW stands for 15:00:01
 * local time and the "this second" rows test equality with the rounded clock, not with 15:00:00.
 */
const NOW = Math.round(CLOCK / 1000);
const HOUR = 3600;

// The table below is built while the module loads, before this hook runs. Its times must therefore
// derive from CLOCK; a Date.now() there would read the real clock.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(CLOCK);
});

afterAll(() => jest.useRealTimers());

type Lesson = Record<string, unknown>;
/**
 * The passed rows come out open even where the rule or the time ahead would refuse, so
 * check_passed on the tapped lesson has to be tested before the rule.
 */
const open: GateVerdict = { open: true };
/**
 * No message at all. This differs from a refusal with text, which the equality check below tells
 * apart.
 */
const silent: GateVerdict = { open: false };
const refused = (message: string): GateVerdict => ({ open: false, message });
/** Refused until `opensAt`, which the learner may be reminded of. */
const until = (message: string, opensAt: number): GateVerdict => ({
  open: false,
  message,
  opensAt,
});
const finishFirst = refused('Bạn phải hoàn thành bài học trước !!!');

/**
 * The fields are spread last, so a row can add to the rule or override it. With no fields the
 * lesson has no check_passed, which is a case of its own: silent, while an explicit false gives
 * finishFirst.
 */
const sequential = (fields: Lesson = {}): Lesson => ({ type_open_lesson: 3, ...fields });
const scheduled = (fields: Lesson = {}): Lesson => ({ type_open_lesson: 2, ...fields });

// Both index 0 rows with a known rule open despite a time ahead, yet index 0 without a rule stays
// silent, so the rule is matched before the first-lesson exception. Message times are in UTC+7:
// NOW + 9.5 hours is 17:30 UTC on 10 March but reads 11/03/2024 00:30.
test.each<[string, Lesson | undefined, number, Lesson | undefined, GateVerdict]>([
  // A passed lesson opens whatever the rule before it.
  [
    'passed, after an unpassed sequential one',
    sequential({ check_passed: false }),
    4,
    { check_passed: true },
    open,
  ],
  ['passed, after a lesson without a rule', {}, 4, { check_passed: 1 }, open],
  [
    'passed, after a future scheduled one',
    scheduled(),
    2,
    { check_passed: true, time_open_lesson: NOW + HOUR },
    open,
  ],

  // Sequential: the previous lesson's completion and opening time decide.
  [
    'sequential, first lesson, its own time ahead',
    sequential({ check_passed: false, time_open_lesson: NOW + HOUR }),
    0,
    {},
    open,
  ],
  ['sequential, previous not passed', sequential({ check_passed: false }), 3, {}, finishFirst],
  [
    'sequential, previous passed, its time past',
    sequential({ check_passed: true, time_open_lesson: NOW - HOUR }),
    3,
    {},
    open,
  ],
  [
    'sequential, previous passed, its time this second',
    sequential({ check_passed: true, time_open_lesson: NOW }),
    3,
    {},
    open,
  ],
  [
    'sequential, previous passed, its time an hour ahead',
    sequential({ check_passed: true, time_open_lesson: NOW + HOUR }),
    3,
    {},
    until('Bài học sẽ mở vào lúc 10/03/2024 16:00 !!!', NOW + HOUR),
  ],
  [
    'sequential, previous passed, its time next local day',
    sequential({ check_passed: true, time_open_lesson: NOW + 9.5 * HOUR }),
    3,
    {},
    until('Bài học sẽ mở vào lúc 11/03/2024 00:30 !!!', NOW + 9.5 * HOUR),
  ],
  [
    'sequential, previous passed, time 0',
    sequential({ check_passed: true, time_open_lesson: 0 }),
    3,
    {},
    open,
  ],
  [
    'sequential, previous passed, no time, own time ahead',
    sequential({ check_passed: true }),
    3,
    { time_open_lesson: NOW + HOUR },
    open,
  ],
  ['sequential, previous neither passed nor refused', sequential(), 3, {}, silent],
  ['sequential, previous passed given as 0', sequential({ check_passed: 0 }), 3, {}, silent],

  // Scheduled: the tapped lesson's own opening time decides.
  [
    'scheduled, first lesson, its time ahead',
    scheduled({ time_open_lesson: NOW + HOUR }),
    0,
    scheduled({ time_open_lesson: NOW + HOUR }),
    open,
  ],
  [
    'scheduled, own time ahead',
    scheduled({ time_open_lesson: NOW - HOUR }),
    3,
    { time_open_lesson: NOW + 2 * HOUR },
    until('Bài học sẽ mở vào lúc 10/03/2024 17:00 !!!', NOW + 2 * HOUR),
  ],
  ['scheduled, own time this second', scheduled(), 3, { time_open_lesson: NOW }, open],
  ['scheduled, own time past', scheduled(), 3, { time_open_lesson: NOW - 1 }, open],
  [
    'scheduled, no own time, previous time ahead',
    scheduled({ time_open_lesson: NOW + HOUR }),
    3,
    {},
    open,
  ],

  ['free', { type_open_lesson: 1, check_passed: false }, 3, { time_open_lesson: NOW + HOUR }, open],

  // Any other rule refuses without a word, even the first lesson.
  ['rule 0', { type_open_lesson: 0 }, 3, {}, silent],
  ['no rule', {}, 3, {}, silent],
  ['first lesson without a rule', {}, 0, {}, silent],
  ['no previous lesson at all', undefined, 3, undefined, silent],
])('%s', (_, previous, index, current, expected) => {
  // A deep comparison, so opensAt must equal the exact second given in the row even though the
  // message shows minutes alone.
  expect(checkPass(previous, index, current)).toEqual(expected);
});
