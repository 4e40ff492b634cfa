// Sends a lesson's completion. An accepted completion marks the lesson passed for the rest of the
// visit; one that could not reach the service says so. When the answer carries a certificate and the
// screen that asked is still shown, `onCertificate` receives the certificate data; `onAnswer` hears
// whether the completion was accepted.
import { useCallback, useEffect, useRef } from 'react';

import { certificateData, completionAccepted, completionRecord } from './completionReply';
import type { UnknownRecord } from './lessonRecords';
import { useUserId } from './useUserId';
import { lessonPassed } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { completeLesson } from '../../core/store/requestActions';
import { toastIfConnectionFailure } from '../../ui/connectionFailure';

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
      completeLesson(record, (error: unknown, response: unknown) => {
        const accepted = completionAccepted(error, response);
        // The service has it, whether or not the screen that asked is still shown.
        if (accepted && record.lesson_id !== undefined) dispatch(lessonPassed(record.lesson_id));
        toastIfConnectionFailure(error, response);
        if (!shown.current) return;
        onAnswer?.(accepted);
        const data = certificateData(error, response);
        if (data !== undefined) onCertificate(data);
      }),
    );
  }, [dispatch, lesson, course, userId, onCertificate, onAnswer]);
}
