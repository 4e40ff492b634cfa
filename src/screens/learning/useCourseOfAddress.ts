// The course record of a lesson screen opened from its address, which names the course by its code
// only: its record (id, name, picture) is asked for by that code. A screen opened from a card has
// the record already and asks for nothing.
import { useEffect, useState } from 'react';

import type { UnknownRecord } from './lessonRecords';
import { useUserId } from './useUserId';
import { useAppDispatch } from '../../core/store/hooks';
import { detailCourse } from '../../core/store/requestActions';
import { isRecord, readText, replyPayload } from '../../service/guards';

/** Whether the record is only what an address gives: a code, nothing to show or send. */
export const needsRecord = (course: UnknownRecord) => readText(course, 'id') === undefined;

export function useCourseOfAddress(given: UnknownRecord, code: unknown): UnknownRecord {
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

  return asking && found !== null ? { ...found, code } : given;
}
