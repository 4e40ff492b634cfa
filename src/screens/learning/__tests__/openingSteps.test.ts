/*
 * Checks the two decisions behind opening a lesson as plain function calls, with no screen or
 * store. closeCheckOutcome turns the error and response of a close check into one tagged outcome.
 * openingSteps takes a lesson, its list, its index and the current time, and returns an ordered
 * list of effects: state patches, alerts and links for the viewer. Most results are compared as
 * whole arrays, so an extra, missing or misplaced effect fails the test.
 */
import { closeCheckOutcome } from '../closeCheck';
import { openingSteps } from '../openingSteps';

/**
 * A fixed clock handed in as an argument, so results do not depend on when the tests run.
 */
const NOW = 1_710_057_600;

/**
 * The larger quality comes first on purpose for the assertions: the stream step is expected to
 * take the first entry, whatever its label.
 */
const sources = [
  { src: 'http://v/720.mp4', label: '720p' },
  { src: 'http://v/360.mp4', label: '360p' },
];
/**
 * Rule 1 opens without conditions in these cases, so a test that spreads it looks at the effects
 * and not at the refusals.
 */
const free = { type_open_lesson: 1 };

describe('the close check', () => {
  // Columns are name, error, response and outcome. An error means unreachable, while neither error
  // nor response means replaced. A body with `error: true` is a refusal carrying the service's own
  // message, whether the status was 400 or a success. For a closed lesson, the message is a fixed
  // text followed by `time_close_lesson` as received.
  test.each<[string, unknown, unknown, unknown]>([
    ['a failed check', new Error('x'), undefined, { kind: 'unreachable' }],
    // Superseded by a newer tap: this lesson was never checked.
    ['a superseded check', undefined, undefined, { kind: 'replaced' }],
    ['a reply that is not JSON', undefined, { ok: true, data: 'oops' }, { kind: 'unreadable' }],
    [
      'a failed status with a body',
      undefined,
      { ok: false, status: 400, data: { error: true, message: 'Không tìm thấy bài học' } },
      { kind: 'refused', message: 'Không tìm thấy bài học' },
    ],
    [
      'a refusal',
      undefined,
      { ok: true, data: { error: true, message: 'Bạn chưa đăng ký khoá học này' } },
      { kind: 'refused', message: 'Bạn chưa đăng ký khoá học này' },
    ],
    [
      'a closed lesson',
      undefined,
      { ok: true, data: { check_close_lesson: true, time_close_lesson: '07/03/2024 10:00' } },
      {
        kind: 'read',
        value: { closed: true, message: 'Bài học đã được đóng lúc 07/03/2024 10:00' },
      },
    ],
    [
      'an open lesson',
      undefined,
      { ok: true, data: { check_close_lesson: false } },
      { kind: 'read', value: { closed: false } },
    ],
  ])('%s', (_, error, response, outcome) => {
    expect(closeCheckOutcome(error, response)).toEqual(outcome);
  });
});

describe('the opening steps', () => {
  // Both steps run, quiz first. Each begins from its own patch, so applied in order `type` goes
  // from 'text' to 'stream', and the player's fields come last.
  test('a lesson both quiz and stream opens the quiz and plays the stream', () => {
    const lesson = {
      ...free,
      name: 'Bài 1',
      type: 'stream',
      file_link: sources,
      link_quiz_test: 'http://q/1',
    };
    const lessons = [{ name: 'Bài 0', ...free }, lesson];
    expect(openingSteps(lesson, lessons, 1, NOW)).toEqual([
      { kind: 'state', patch: { type: 'text', itemLearn: lesson } },
      { kind: 'viewer', link: 'http://q/1' },
      {
        kind: 'state',
        patch: {
          currentVideo: 1,
          quality: 'http://v/720.mp4',
          type: 'stream',
          itemLearn: lesson,
          arrLessons: lessons,
        },
      },
    ]);
  });

  // The lesson before has rule 3 and is not passed, so the quiz step and the stream step are each
  // refused. Each refusal is a patch and an alert, giving four effects in all.
  test('each gated step asks afresh, so a refused quiz and stream says so twice', () => {
    const before = { name: 'Bài 0', type_open_lesson: 3, check_passed: false };
    const lesson = {
      name: 'Bài 1',
      type: 'stream',
      file_link: sources,
      link_quiz_test: 'http://q/1',
    };
    const refusal = [
      { kind: 'state', patch: { type: 'a' } },
      { kind: 'alert', message: 'Bạn phải hoàn thành bài học trước !!!' },
    ];
    expect(openingSteps(lesson, [before, lesson], 1, NOW)).toEqual([...refusal, ...refusal]);
  });

  // These lessons have no `type`: having the field is what sends them to the viewer, and the link
  // is the field's value unchanged, be it HTML or an address.
  test.each<[string, Record<string, unknown>, string]>([
    ['text', { text_content: '<p>Chào</p>' }, '<p>Chào</p>'],
    ['document', { document: 'http://d/1.pdf' }, 'http://d/1.pdf'],
  ])('a %s lesson goes to the content viewer with its field', (_, fields, link) => {
    const lesson = { ...free, name: 'Bài', ...fields };
    expect(openingSteps(lesson, [lesson], 0, NOW)).toEqual([
      { kind: 'state', patch: { type: 'text', itemLearn: lesson } },
      { kind: 'viewer', link },
    ]);
  });

  // With an empty `file_link` there is no first source, so `quality` is undefined, yet the lesson
  // still becomes the current one and the list is still stored.
  test('a stream lesson without sources opens with nothing to play', () => {
    const lesson = { ...free, name: 'Bài', type: 'stream', file_link: [] };
    const [effect] = openingSteps(lesson, [lesson], 0, NOW);
    expect(effect).toEqual({
      kind: 'state',
      patch: {
        currentVideo: 0,
        quality: undefined,
        type: 'stream',
        itemLearn: lesson,
        arrLessons: [lesson],
      },
    });
  });

  // Both kinds give a single patch with the link as `quality`; the youtube one also sets
  // `showVideoDoc` to false, which the vimeo one does not carry.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'youtube',
      { type: 'youtube', youtubelink: 'https://youtu.be/x' },
      { showVideoDoc: false, quality: 'https://youtu.be/x' },
    ],
    ['vimeo', { type: 'vimeo', vimeolink: 'http://vimeo/1' }, { quality: 'http://vimeo/1' }],
  ])('a %s lesson plays in the media area', (type, fields, expected) => {
    const lesson = { ...free, name: 'Bài', ...fields };
    const lessons = [{ name: 'Bài 0', ...free }, lesson];
    expect(openingSteps(lesson, lessons, 1, NOW)).toEqual([
      {
        kind: 'state',
        patch: { ...expected, type, currentVideo: 1, itemLearn: lesson, arrLessons: lessons },
      },
    ]);
  });

  // The alert stands alone: no state patch comes with it, so whatever was open before stays as it
  // was.
  test('a lesson without content says so and opens nothing else', () => {
    const lesson = { ...free, name: 'Bài', no_content_lesson: true, type: '' };
    expect(openingSteps(lesson, [lesson], 0, NOW)).toEqual([
      { kind: 'alert', message: 'Bài học chưa được gắn nội dung !' },
    ]);
  });

  // Index -1 yields an empty array: not even an alert, unlike a refusal caused by the previous
  // lesson, and despite rule 1 and playable sources.
  test('a lesson missing from the list is refused by every gated step', () => {
    const lesson = { ...free, name: 'Lạc', type: 'stream', file_link: sources };
    expect(openingSteps(lesson, [{ name: 'Khác', ...free }], -1, NOW)).toEqual([]);
  });
});
