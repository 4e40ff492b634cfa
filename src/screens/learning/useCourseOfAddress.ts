// The course record of a lesson screen opened from its address, which names the course by its code
// only: its record (id, name, picture) is asked for by that code. A screen opened from a card has
// the record already and asks for nothing.
import { useCallback, useEffect, useState } from 'react';

import type { UnknownRecord } from './lessonRecords';
import { useUserId } from './useUserId';
import { useAppDispatch } from '../../core/store/hooks';
import { detailCourse } from '../../core/store/requestActions';
import { isRecord, readText, replyPayload } from '../../service/guards';

/** Whether the record is only what an address gives: a code, nothing to show or send. */
export const needsRecord = (course: UnknownRecord) => readText(course, 'id') === undefined;

/**
 * @returns the course record, and a way to take it from the course's lessons when they come first
 * (offline, from the kept list): their reply names the course's id and name too.
 */
export function useCourseOfAddress(
  given: UnknownRecord,
  code: unknown,
): [UnknownRecord, (content: UnknownRecord) => void] {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const [found, setFound] = useState<UnknownRecord | null>(null);
  const asking = needsRecord(given);

  useEffect(() => {
    if (!asking) return;
    let shown = true;
    dispatch(
      detailCourse(code, userId, (error: unknown, response: unknown) => {
        const record = error ? undefined : replyPayload(response);
        if (shown && isRecord(record)) setFound(record);
      }),
    );
    return () => {
      shown = false;
    };
  }, [asking, dispatch, code, userId]);

  const adopt = useCallback(
    (content: UnknownRecord) => {
      // The reply's body holds the course in its `data`, beside the chapters.
      const course = content.data;
      const id = readText(course, 'id');
      if (!asking || id === undefined) return;
      setFound((known) => known ?? { id, name: readText(course, 'name'), code });
    },
    [asking, code],
  );

  return [asking && found !== null ? { ...found, code } : given, adopt];
}
