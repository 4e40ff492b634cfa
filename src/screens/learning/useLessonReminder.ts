// The refusal of a lesson that opens at a set time, with "Nhắc tôi" beside "Đồng ý": a reminder at
// that time, for the tapped lesson, the signed-in learner's. A reminder already set shows "Đã đặt
// nhắc", which takes it back. The permission to notify is asked on the press, never before; where
// the platform cannot notify, the alert keeps its one button.
import { useCallback } from 'react';

import { lessonId, lessonTitle, type UnknownRecord } from './lessonRecords';
import { formatOpenTime, nowSeconds } from './openTime';
import {
  isOutdated,
  remindPress,
  reminderTexts,
  type Reminder,
} from '../../core/reminders/reminderRules';
import { hasReminder, removeReminder, setReminder } from '../../core/reminders/remindersSlice';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { showAlert } from '../../platform/alert';
import { askNotificationPermission, remindersAvailable } from '../../platform/notifications';
import { showToast } from '../../platform/toast';
import { readText } from '../../service/guards';

const texts = {
  alertTitle: 'Thông báo',
  setAt: 'Đã đặt nhắc lúc ',
  removed: 'Đã bỏ nhắc bài học này.',
  // Shown by Android before its own ask, once the learner has refused it before.
  rationale: {
    title: 'Cho phép gửi thông báo',
    message: 'Ứng dụng cần quyền gửi thông báo để nhắc bạn khi bài học mở.',
    buttonPositive: 'Đồng ý',
  },
};

/** Shows the refusal `message` of `lesson`, which opens at `opensAt` (seconds). */
export type RemindableAlert = (lesson: UnknownRecord, message: string, opensAt: number) => void;

export function useLessonReminder(
  course: UnknownRecord,
  given: unknown,
  userId: string | undefined,
): RemindableAlert {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const remind = useCallback(
    async (reminder: Reminder) => {
      // Asked first, within the press: a browser asks only while the learner acts.
      const permission = await askNotificationPermission(texts.rationale);
      const outcome = remindPress(permission, reminder.time, nowSeconds());
      if (outcome === 'notAllowed') showToast(reminderTexts.notAllowed, 'long');
      else if (outcome === 'alreadyOpen') showToast(reminderTexts.alreadyOpen);
      else if (outcome === 'set') {
        dispatch(setReminder(reminder));
        if (hasReminder(store.getState().reminders, reminder)) {
          showToast(`${texts.setAt}${formatOpenTime(reminder.time)}`);
        }
      }
    },
    [dispatch, store],
  );

  return useCallback<RemindableAlert>(
    (lesson, message, opensAt) => {
      const code = typeof given === 'string' && given !== '' ? given : readText(course, 'code');
      const lesson_id = lessonId(lesson);
      const whole = userId !== undefined && code !== undefined && lesson_id !== undefined;
      if (!whole || !remindersAvailable()) {
        showAlert({ title: texts.alertTitle, message });
        return;
      }
      const reminder: Reminder = {
        user: userId,
        code,
        courseId: readText(course, 'id') ?? '',
        courseName: readText(course, 'name') ?? '',
        lesson: lesson_id,
        name: lessonTitle(lesson),
        time: opensAt,
      };
      const reminders = store.getState().reminders;
      const set = hasReminder(reminders, reminder);
      // The service moved the opening time: the reminder follows it, still set.
      if (set && isOutdated(reminders.list, reminder)) dispatch(setReminder(reminder));
      const second = set
        ? {
            text: reminderTexts.reminded,
            onPress: () => {
              dispatch(removeReminder(reminder));
              showToast(texts.removed);
            },
          }
        : { text: reminderTexts.remind, onPress: () => void remind(reminder) };
      showAlert({ title: texts.alertTitle, message, second });
    },
    [userId, given, course, store, dispatch, remind],
  );
}
