// Sends a lesson's completion. When the answer carries a certificate and the screen that asked is
// still shown, `onCertificate` receives the certificate data.
import { useCallback, useEffect, useRef } from 'react';

import { certificateData, completionRecord } from './completionReply';
import type { UnknownRecord } from './lessonRecords';
import { useUserId } from './useUserId';
import { useAppDispatch } from '../../core/store/hooks';
import { completeLesson } from '../../core/store/requestActions';

export function useCompleteLesson(
  lesson: unknown,
  course: unknown,
  onCertificate: (data: UnknownRecord) => void,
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
    dispatch(
      completeLesson(
        completionRecord(lesson, course, userId),
        (error: unknown, response: unknown) => {
          const data = certificateData(error, response);
          if (shown.current && data !== undefined) onCertificate(data);
        },
      ),
    );
  }, [dispatch, lesson, course, userId, onCertificate]);
}
