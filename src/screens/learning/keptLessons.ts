// The lesson screen and its kept lessons: a kept stream lesson opens on the quality kept on the
// device, and without the service only a kept lesson opens at all.
import type { OpeningEffect } from './openingSteps';
import type { DownloadsState } from '../../core/downloads/downloadsSlice';
import type { DownloadItem } from '../../core/downloads/downloadTypes';

export const keptLessonTexts = {
  notKept: 'Bài học này chưa được tải về máy. Vui lòng kết nối mạng để học.',
};

/** The opening effects with the kept quality in place of the first source. */
export function withKeptSource(
  effects: readonly OpeningEffect[],
  kept: DownloadItem | undefined,
): OpeningEffect[] {
  if (kept?.status !== 'done' || kept.lesson.kind !== 'stream' || kept.source === undefined) {
    return [...effects];
  }
  const source = kept.source;
  return effects.map((effect) =>
    effect.kind === 'state' && effect.patch.type === 'stream'
      ? { ...effect, patch: { ...effect.patch, quality: source } }
      : effect,
  );
}

/**
 * What a close check that reached no service means for the lesson: `open` it from the device, say
 * it is `notKept` (a course with kept lessons), or go on `asBefore` for a course without any.
 */
export function withoutService(
  downloads: DownloadsState,
  lessonKey: string | undefined,
  courseCode: unknown,
): 'open' | 'notKept' | 'asBefore' {
  const kept = lessonKey === undefined ? undefined : downloads.items[lessonKey];
  if (kept?.status === 'done') return 'open';
  return keepsCourse(downloads, courseCode) ? 'notKept' : 'asBefore';
}

/** Whether the learner has asked to keep any lesson of the course with this code. */
export function keepsCourse(downloads: DownloadsState, courseCode: unknown): boolean {
  return Object.values(downloads.items).some((item) => item.course.code === courseCode);
}
