// Opening a course from my courses: its prerequisites are checked first (the service reports their
// progress), then its group's time message; only then does the lesson screen open.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { orderedValues } from './groupOrder';
import { keepsCourse } from './keptLessons';
import type { UnknownRecord } from './lessonRecords';
import {
  prerequisiteCodes,
  prerequisiteMessage,
  prerequisiteReading,
  timeGroupMessage,
} from './prerequisites';
import { useUserId } from './useUserId';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { courseDone } from '../../core/store/requestActions';
import { showAlert } from '../../platform/alert';
import { readMember, replyPayload } from '../../service/guards';
import { alertFailure } from '../../ui/replyFailure';

const texts = { alertTitle: 'Thông báo' };

const showAlertMess = (message: string) => showAlert({ title: texts.alertTitle, message });

/** What a my-courses card does when pressed. */
export function useOpenCourse(): (course: UnknownRecord) => void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const store = useAppStore();
  // The prerequisites' progress of the last query, and the unfinished ones' names.
  const [, setDataCourseDone] = useState<unknown[]>([]);
  const [, setTitle] = useState<string[]>([]);

  const openCourse = useCallback(
    (course: UnknownRecord) => {
      const message = timeGroupMessage(course);
      if (message !== undefined) showAlertMess(message);
      else
        navigation.navigate('DetailLearnScreen', {
          item: course,
          code: readMember(course, 'code'),
        });
    },
    [navigation],
  );

  // Keeps the prerequisites' progress, then names the unfinished ones or opens the course.
  const showMess = useCallback(
    (course: UnknownRecord, response: unknown, unfinished: string[]) => {
      setDataCourseDone(orderedValues(replyPayload(response)) ?? []);
      setTitle(unfinished);
      if (unfinished.length > 0) showAlertMess(prerequisiteMessage(unfinished));
      else openCourse(course);
    },
    [openCourse],
  );

  return useCallback(
    (course: UnknownRecord) => {
      const code = prerequisiteCodes(course);
      if (code === undefined) {
        openCourse(course);
        return;
      }
      dispatch(
        courseDone({ code, idUser: userId }, (error: unknown, response: unknown) => {
          const found = prerequisiteReading(error, response);
          // Offline, a course with kept lessons opens: its prerequisites let the learner in before.
          const kept = () => keepsCourse(store.getState().downloads, readMember(course, 'code'));
          if (found.kind === 'unreachable' && kept()) openCourse(course);
          else if (found.kind === 'read') showMess(course, response, found.value);
          else alertFailure(found, showAlertMess);
        }),
      );
    },
    [dispatch, userId, openCourse, showMess, store],
  );
}
