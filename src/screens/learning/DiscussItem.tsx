// One course group: its courses, then its exam and document combos. Opening a course first checks
// its prerequisites and its group's time message.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';

import { ComboDocument } from './ComboDocument';
import { ComboExample } from './ComboExample';
import { orderedValues, type CourseGroupEntry } from './groupOrder';
import type { UnknownRecord } from './lessonRecords';
import MyCourseCard from './MyCourseCard';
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
import { readList, readMember, readRecords, replyPayload } from '../../service/guards';
import { alertFailure } from '../../ui/replyFailure';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';
import { useScaledLayout } from '../../ui/useScaledLayout';

const texts = { alertTitle: 'Thông báo' };

const showAlertMess = (message: string) => showAlert({ title: texts.alertTitle, message });

const has = (data: UnknownRecord, key: string) => readMember(data, key) !== undefined;

function DiscussItem({ group }: { group: CourseGroupEntry }) {
  useScaledLayout();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const store = useAppStore();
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

  const onPress = useCallback(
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
          const courseCode = readMember(course, 'code');
          const kept = Object.values(store.getState().downloads.items).some(
            (item) => item.course.code === courseCode,
          );
          if (kept && found.kind === 'unreachable') openCourse(course);
          else if (found.kind === 'read') showMess(course, response, found.value);
          else alertFailure(found, showAlertMess);
        }),
      );
    },
    [dispatch, userId, openCourse, showMess, store],
  );

  const { data } = group;
  return (
    <View white style={styles.panel}>
      {readRecords(data, 'list_course').map((course, i) => (
        <MyCourseCard key={i} course={course} onPress={onPress} />
      ))}
      {has(data, 'list_combo_quiz') && <ComboExample combos={readList(data, 'list_combo_quiz')} />}
      {has(data, 'list_combo_document') && (
        <ComboDocument combos={readList(data, 'list_combo_document')} />
      )}
    </View>
  );
}

export default memo(DiscussItem);

const styles = ScaledSheet.create({
  panel: {
    marginHorizontal: '10@s',
    marginTop: '10@s',
    padding: '10@s',
    paddingBottom: 0,
    borderRadius: 8,
  },
});
