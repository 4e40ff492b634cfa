// A lesson screen opened from the address of one of its lessons (the content viewer, the quiz
// after a video) opens that lesson once it can: when the course's lessons are in and its record
// is known. The lesson goes through the screen's own close check and rules, as a tap would.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { OpenLesson } from './hostedPartProps';
import { lessonId, type UnknownRecord } from './lessonRecords';
import type { LessonToOpen } from '../../core/navigation/addresses';

interface Openers {
  content: OpenLesson;
  quiz: OpenLesson;
}

/** @returns what the lesson list is told when its lessons are in */
export function useLessonOfAddress(
  open: LessonToOpen | undefined,
  courseKnown: boolean,
  openers: Openers,
): (lessons: readonly UnknownRecord[]) => void {
  const [lessons, setLessons] = useState<readonly UnknownRecord[] | null>(null);
  const done = useRef(false);
  const openLesson = useEffectEvent((wanted: LessonToOpen, all: readonly UnknownRecord[]) => {
    const lesson = all.find((one) => lessonId(one) === wanted.lesson);
    if (lesson) openers[wanted.as](lesson, all);
  });

  useEffect(() => {
    if (open === undefined || done.current || !courseKnown || lessons === null) return;
    done.current = true;
    openLesson(open, lessons);
  }, [open, courseKnown, lessons]);

  return setLessons;
}
