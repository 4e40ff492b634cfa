/*
 * Checks how a lesson from the service becomes a download, and how the stored index is read back.
 * One stream lesson with sources and attachments of several sorts serves most cases, and the
 * others are the smallest lessons that show a rule.
 */
import { readIndex } from '../downloadIndex';
import { downloadKind, lessonDownload } from '../lessonDownloads';

/**
 * The larger source stands first, so taking simply the first one would be noticed. Of the four
 * attachments, the YouTube one and the one with a script for an address must be left out.
 */
const stream = {
  name: 'Bài 1',
  id_lesson: { $id: 'l1' },
  type: 'stream',
  file_link: [
    { src: 'https://m.example/v-720.mp4', label: '720p' },
    { src: 'https://m.example/v-360.mp4', label: '360p' },
  ],
  handle: [
    { type: 'file', name: 'a.pdf', url: 'https://m.example/files/a.pdf' },
    { type: 'video', name: 'v', url: [{ src: 'https://m.example/att.mp4', label: '360p' }] },
    { type: 'youtube', name: 'y', url: 'https://youtu.be/x' },
    { type: 'file', name: 'broken', url: 'javascript:alert(1)' },
  ],
};

describe('what can be kept', () => {
  test.each([
    ['a stream lesson', stream, 'stream'],
    ['a stream lesson without a source', { type: 'stream', file_link: [] }, undefined],
    ['a document lesson', { type: 'document', document: 'https://m.example/d.pdf' }, 'document'],
    ['a text lesson', { type: 'text', text_content: '<p>Xin chào</p>' }, 'text'],
    ['a text lesson that is an address', { text_content: 'https://p.example/t' }, undefined],
    ['a quiz', { type: 'quiz', link_quiz_test: 'https://p.example/q' }, undefined],
    ['a YouTube lesson', { type: 'youtube', youtubelink: 'https://youtu.be/x' }, undefined],
    ['a Vimeo lesson', { type: 'vimeo', vimeolink: 'https://p.example/v' }, undefined],
  ])('%s', (_, lesson, kind) => {
    expect(downloadKind(lesson)).toBe(kind);
  });

  test('a stream lesson keeps the smallest source and its file and video attachments only', () => {
    const sizes = { 'https://m.example/v-720.mp4': 900, 'https://m.example/v-360.mp4': 300 };
    const item = lessonDownload(stream, { code: 'C', id: 'c', name: 'Khoá' }, { sizes }, 1);
    expect(item?.source).toBe('https://m.example/v-360.mp4');
    // Only the two video sources have a known length; the attachments get null until the service
    // tells theirs.
    expect(item?.files.map((file) => [file.id, file.size])).toEqual([
      ['l1-video.mp4', 300],
      ['l1-attachment0.pdf', null],
      ['l1-attachment1.mp4', null],
    ]);
  });

  test('a lesson id from the service never becomes a path', () => {
    const item = lessonDownload(
      { ...stream, id_lesson: { $id: '../../etc/passwd' } },
      { code: 'C' },
      { source: 'https://m.example/v-720.mp4' },
    );
    // Each dot and slash turns into an underscore: the six characters of ../../ give six, and the
    // slash before passwd one more.
    expect(item?.files[0].id).toBe('______etc_passwd-video.mp4');
    // A source named by the caller wins over the smallest one.
    expect(item?.source).toBe('https://m.example/v-720.mp4');
  });
});

test.each([
  ['nothing', null],
  ['a text that is not JSON', '{"items": ['],
  ['an index of another shape', '[1, 2]'],
])('an index that cannot be read (%s) is an empty one', (_, text) => {
  // Wi-Fi only is the fallback, so an unreadable index never opens mobile data to downloads.
  expect(readIndex(text)).toEqual({ wifiOnly: true, items: [] });
});

test('a download record that cannot be read is left out, the others kept', () => {
  const good = lessonDownload(stream, { code: 'C', id: 'c', name: 'K' }, {}, 1);
  // The second record's files is a text and not a list, so readItem refuses it. The setting and
  // the good record beside it survive.
  const text = JSON.stringify({ wifiOnly: false, items: [good, { key: 'x', files: 'none' }] });
  expect(readIndex(text)).toEqual({ wifiOnly: false, items: [good] });
});
