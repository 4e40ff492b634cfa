/*
 * Checks the rules the lesson list rests on: joining chapters into one flat list, finding a lesson
 * in it, choosing the row pictures and marking the current row. Titles can repeat across chapters,
 * so a position is looked up by id first and by title only as a fallback. The current mark goes by
 * title alone, which lets two rows be marked together. The sample chapters share a title on
 * purpose to bring out that difference.
 */
import { chaptersOf, flatLessons } from '../flatLessons';
import { isCurrentLesson, lessonIcons } from '../lessonIcon';
import { indexByName, lessonIndex } from '../lessonIndex';

/**
 * Leaves id_lesson out altogether when no id is given, instead of setting it to undefined, so the
 * lookup meets a record that truly lacks one.
 */
const lesson = (name: string, id?: string, fields: Record<string, unknown> = {}) => ({
  name,
  ...(id === undefined ? {} : { id_lesson: { $id: id } }),
  ...fields,
});

// Two chapters that both end with a lesson titled "Bài tập".
const chapterOne = [lesson('Giới thiệu', 'a1'), lesson('Bài tập', 'a2')];
/**
 * The flat positions are Giới thiệu 0, Bài tập 1, Ôn tập 2, Bài tập 3 and Kiểm tra 4; the last has
 * no id.
 */
const chapterTwo = [lesson('Ôn tập', 'b1'), lesson('Bài tập', 'b2'), lesson('Kiểm tra')];
const flat = [...chapterOne, ...chapterTwo];

describe('the flat lesson list', () => {
  test('joins the chapters in order, skipping what is not a lesson record', () => {
    const body = {
      data: {
        list_chapters: [
          { name_chapter: 'Chương 1', array_child_chapter: chapterOne },
          { name_chapter: 'Trống', array_child_chapter: [] },
          { name_chapter: 'Hỏng', array_child_chapter: 'không phải danh sách' },
          {
            name_chapter: 'Chương 2',
            array_child_chapter: [chapterTwo[0], null, ...chapterTwo.slice(1)],
          },
        ],
      },
    };
    // The empty chapter, the one whose lessons are a text and the null entry add nothing and leave
    // no gap, so the positions stay those of flat.
    expect(flatLessons(chaptersOf(body))).toEqual(flat);
  });

  test.each([[{}], [{ data: {} }], [{ data: { list_chapters: 'none' } }], [undefined]])(
    'is empty for a reply without chapters: %j',
    (body) => {
      expect(chaptersOf(body)).toEqual([]);
      expect(flatLessons(chaptersOf(body))).toEqual([]);
    },
  );
});

describe('finding a lesson in the flat list', () => {
  // Id 'b2' leads to 3 although the same title occurs earlier at 1. The unknown id 'zz' falls back
  // to the title and so to the first match, 1. When both fail, the result is -1, which must not be
  // used as an index.
  test.each<[string, Record<string, unknown>, number]>([
    ['the second "Bài tập" by its id', lesson('Bài tập', 'b2'), 3],
    ['the first "Bài tập" by its id', lesson('Bài tập', 'a2'), 1],
    ['a lesson without an id by its title', lesson('Kiểm tra'), 4],
    ['an id the list does not hold, by title', lesson('Bài tập', 'zz'), 1],
    ['neither id nor title there', lesson('Không có', 'zz'), -1],
  ])('%s', (_, tapped, expected) => {
    expect(lessonIndex(flat, tapped)).toBe(expected);
  });

  test('by title, the first of two lessons of the same title', () => {
    expect(indexByName(flat, 'Bài tập')).toBe(1);
    expect(indexByName(flat, 'Kiểm tra')).toBe(4);
    expect(indexByName(flat, 'Không có')).toBe(-1);
  });
});

describe('lesson row pictures', () => {
  // Pictures come in a fixed order: text, document, quiz, then the kind of video. Document and
  // quiz share a picture, so it can appear twice, and an empty text counts as no content.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'text and quiz',
      { text_content: '<p>x</p>', link_quiz_test: 'http://q' },
      ['iconText', 'iconDocument'],
    ],
    [
      'every kind of content',
      { text_content: 't', document: 'd', link_quiz_test: 'q', type: 'stream' },
      ['iconText', 'iconDocument', 'iconDocument', 'iconVideo'],
    ],
    ['vimeo', { type: 'vimeo' }, ['iconVimeo']],
    ['youtube', { type: 'youtube', text_content: '' }, ['iconVideos']],
    ['nothing recognised', { type: 'quiz', document: '' }, []],
  ])('%s', (_, fields, icons) => {
    expect(lessonIcons(fields, false)).toEqual(icons);
    // With the flag set, the number of pictures stays the same but each becomes the pause picture;
    // a row with none stays empty.
    expect(lessonIcons(fields, true)).toEqual(icons.map(() => 'pause_circle_outline'));
  });

  test('the current mark goes by title, and nothing is current before a lesson opens', () => {
    expect(isCurrentLesson(flat[1], 'Bài tập')).toBe(true);
    // Row 3 is another lesson than row 1, yet it is marked too, since only the titles are
    // compared.
    expect(isCurrentLesson(flat[3], 'Bài tập')).toBe(true);
    expect(isCurrentLesson(flat[0], 'Bài tập')).toBe(false);
    // Both names are undefined here, so a bare equality test would wrongly mark the row as
    // current.
    expect(isCurrentLesson({}, undefined)).toBe(false);
  });
});
