// Completes a lesson through the completion outbox, which keeps it on the device until the service
// has answered. The screen that asked hears of the first answer while it is still shown: `onAnswer`
// whether it was accepted, `onCertificate` the certificate data when the completion finished the
// course. A certificate that comes later, or after the screen has gone, opens above every screen.
import { useCallback, useEffect, useRef } from 'react';

import { certificateData, completionAccepted, completionRecord } from './completionReply';
import type { UnknownRecord } from './lessonRecords';
import { useUserId } from './useUserId';
import { useAppDispatch } from '../../core/store/hooks';
import { completeLesson } from '../../core/store/requestActions';

export function useCompleteLesson(
  lesson: unknown,
  course: unknown,
  onCertificate: (data: UnknownRecord) => void,
  onAnswer?: (accepted: boolean) => void,
): () => void {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => {
    const record = completionRecord(lesson, course, userId);
    dispatch(
      // Says whether this screen showed the certificate, so that it opens only once.
      completeLesson(record, (error: unknown, response: unknown): boolean => {
        if (!shown.current) return false;
        onAnswer?.(completionAccepted(error, response));
        const data = certificateData(error, response);
        if (data === undefined) return false;
        onCertificate(data);
        return true;
      }),
    );
  }, [dispatch, lesson, course, userId, onCertificate, onAnswer]);
}
