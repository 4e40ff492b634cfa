// The screen of one owned course: the media area over the lesson list and the documents tab.
// Tapping a lesson asks the service whether it is closed, then applies the opening rules.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { closeCheckOutcome } from './closeCheck';
import { keptLessonTexts, withKeptSource, withoutService } from './keptLessons';
import type { DocumentsTabProps, LessonListProps, OpenLesson } from './hostedPartProps';
import { lessonIndex } from './lessonIndex';
import { asRecord, fileLinks, lessonId, lessonName, type UnknownRecord } from './lessonRecords';
import {
  initialLessonScreenState,
  mediaCase,
  withFullScreenRule,
  type LessonScreenState,
} from './lessonScreenState';
import { LessonMedia } from './LessonMedia';
import { LessonTabs } from './LessonTabs';
import { openingSteps, quizSteps, type OpeningEffect } from './openingSteps';
import { allWithPassed, selectPassedLessons, withPassed } from './passedLessons';
import { QualitySheet } from './QualitySheet';
import { SpeedSheet } from './SpeedSheet';
import { needsRecord, useCourseOfAddress } from './useCourseOfAddress';
import { useLessonOfAddress } from './useLessonOfAddress';
import { useLessonReminder } from './useLessonReminder';
import { useUserId } from './useUserId';
import type { AppStackParamList } from '../../core/navigation/routes';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { checkCloseLesson } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { flipOrientation, restorePortrait } from '../../media/fullScreenOrientation';
import { showAlert } from '../../platform/alert';
import { useAppArea } from '../../platform/appArea';
import { isOnline } from '../../platform/connectivity';
import { readText } from '../../service/guards';
import { alertFailure } from '../../ui/replyFailure';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { View } from '../../ui/kit/View';
import { theme } from '../../ui/theme';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Holds the state of the whole screen in one record and hands parts of it, with callbacks, to the
 * media area, the tabs and the two sheets. A tapped lesson goes through `onPressLearn`, whose
 * accepted reply becomes a list of effects that `apply` carries out as state changes, alerts or a
 * move to `LearnExample`. Changes made through `patch` pass the full-screen rule, while the two
 * full-screen handlers set `showTab` directly. The device's orientation lives outside that record,
 * so handlers and effects have to keep it in step with `showTab`.
 */
const texts = { alertTitle: 'Thông báo', back: 'Quay lại' };

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const selectChecking = (state: RootState) => isRequestPending(state, 'checkCloseLesson');

const alert = (message: string) => showAlert({ title: texts.alertTitle, message });

export default function DetailLearnScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'DetailLearnScreen'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const checking = useAppSelector(selectChecking);
  const given = useMemo(() => asRecord(route.params?.item), [route.params?.item]);
  const code = route.params?.code;
  const [item, adoptCourse] = useCourseOfAddress(given, code);
  const [state, setState] = useState(() => initialLessonScreenState(theme.width));
  const alive = useRef(true);
  const store = useAppStore();
  const { height } = useAppArea();
  // In the browser a stack page grows with its content and the document scrolls; this screen
  // keeps to the window so that its lesson list scrolls by itself.
  const frame = useMemo(() => (Platform.OS === 'web' ? { height } : { flex: 1 }), [height]);

  const patch = useCallback(
    (change: Partial<LessonScreenState>) =>
      setState((previous) => withFullScreenRule({ ...previous, ...change })),
    [],
  );

  // After a browser window was resized the attachment viewer's player takes the new width.
  const resized = useScaledLayout() > 0;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      void restorePortrait();
    };
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const remindable = useLessonReminder(item, code, userId);

  const apply = useCallback(
    (lesson: UnknownRecord, effects: readonly OpeningEffect[]) => {
      for (const effect of effects) {
        if (effect.kind === 'state') patch(effect.patch);
        else if (effect.kind === 'alert' && effect.opensAt !== undefined) {
          remindable(lesson, effect.message, effect.opensAt);
        } else if (effect.kind === 'alert') alert(effect.message);
        else if (effect.kind === 'quiz') {
          const quiz = { itemLearn: effect.quiz, code, lesson: lessonId(lesson) };
          navigation.navigate('LearnExampleVideo', quiz);
        } else navigation.navigate('LearnExample', { link: effect.link, itemLearn: lesson, item });
      }
    },
    [patch, navigation, item, code, remindable],
  );

  /** The close check, then `steps` for the lesson as the visit knows it. */
  const afterCloseCheck = useCallback(
    (lesson: UnknownRecord, given: readonly UnknownRecord[], steps: typeof openingSteps) => {
      const index = lessonIndex(given, lesson);
      const record = {
        lesson_id: lessonId(lesson),
        course_id: readText(item, 'id'),
        user_id: userId,
      };
      dispatch(
        checkCloseLesson(record, (error: unknown, response: unknown) => {
          if (!alive.current) return;
          const { downloads } = store.getState();
          const outcome = closeCheckOutcome(error, response);
          // Without the service: a kept lesson opens from the device, and in a course with kept
          // lessons any other says it is not kept. Elsewhere, offline, the service cannot say
          // whether the lesson is closed: the opening rules still apply (with the completions
          // waiting to be sent), and the service refuses the completion of a closed lesson when it
          // arrives.
          const reach =
            outcome.kind === 'unreachable'
              ? withoutService(downloads, record.lesson_id, code)
              : 'answered';
          if (reach === 'notKept') {
            alert(keptLessonTexts.notKept);
            return;
          }
          if (reach === 'answered' || (reach === 'asBefore' && isOnline())) {
            if (outcome.kind !== 'read') {
              alertFailure(outcome, alert);
              return;
            }
            if (outcome.value.closed) {
              alert(outcome.value.message);
              return;
            }
          }
          // What the service accepted during this visit counts, whatever the records say: read
          // when the check answers, as a completion may have arrived meanwhile.
          const passed = selectPassedLessons(store.getState());
          const lessons = allWithPassed(given, passed);
          const opened = withPassed(lesson, passed);
          const kept =
            record.lesson_id === undefined ? undefined : downloads.items[record.lesson_id];
          apply(opened, withKeptSource(steps(opened, lessons, index), kept));
        }),
      );
    },
    [dispatch, item, userId, apply, store, code],
  );

  const onPressLearn = useCallback<OpenLesson>(
    (lesson, given) => afterCloseCheck(lesson, given, openingSteps),
    [afterCloseCheck],
  );
  const openQuiz = useCallback<OpenLesson>(
    (lesson, given) => afterCloseCheck(lesson, given, quizSteps),
    [afterCloseCheck],
  );
  const lessonsIn = useLessonOfAddress(route.params?.open, !needsRecord(item), {
    content: onPressLearn,
    quiz: openQuiz,
  });
  const onLoaded = useCallback(
    (loaded: readonly UnknownRecord[], content: UnknownRecord) => {
      adoptCourse(content);
      lessonsIn(loaded);
    },
    [adoptCourse, lessonsIn],
  );

  const onFullScreen = useCallback(() => {
    setState((previous) => ({ ...previous, showTab: !previous.showTab }));
    void flipOrientation();
  }, []);

  // Full screen that ended because the stream player left the media area gives the device back
  // its portrait lock; the full-screen button sets the orientation by itself.
  const streamShown = mediaCase(state) === 'stream';
  const wasFullScreen = useRef(false);
  useEffect(() => {
    if (!state.showTab) {
      wasFullScreen.current = true;
      return;
    }
    if (wasFullScreen.current && !streamShown) void restorePortrait();
    wasFullScreen.current = false;
  }, [state.showTab, streamShown]);

  // The browser left its full screen by itself (Escape, the system's back).
  const onLeaveFullScreen = useCallback(() => {
    setState((previous) => (previous.showTab ? previous : { ...previous, showTab: true }));
    void restorePortrait();
  }, []);

  const onPressDocument = useCallback((attachment: UnknownRecord) => {
    setState((previous) =>
      withFullScreenRule({
        ...previous,
        showVideoDoc: !previous.showVideoDoc,
        itemDoc: attachment,
        typeDoc: readText(attachment, 'type') ?? '',
      }),
    );
  }, []);

  const showSpeeds = useCallback(() => patch({ visible: true }), [patch]);
  const hideSpeeds = useCallback(() => patch({ visible: false }), [patch]);
  const renderRateControl = useCallback((rate: number) => patch({ rate, visible: false }), [patch]);
  const showQualities = useCallback(() => patch({ visibleQualyti: true }), [patch]);
  const hideQualities = useCallback(() => patch({ visibleQualyti: false }), [patch]);
  const renderQualytiControl = useCallback(
    (quality: string | undefined) => patch({ quality, visibleQualyti: false }),
    [patch],
  );
  const closeViewer = useCallback(() => patch({ showVideoDoc: false }), [patch]);

  const check = lessonName(state.itemLearn);
  const lessons = useMemo<LessonListProps>(
    () => ({
      item,
      code,
      check,
      onPress: (lesson, flat) => onPressLearn(lesson, flat),
      onGoBack: goBack,
      onLoaded,
    }),
    [item, code, check, onPressLearn, goBack, onLoaded],
  );
  const documents = useMemo<DocumentsTabProps>(
    () => ({ data: state.itemLearn, onPress: onPressDocument }),
    [state.itemLearn, onPressDocument],
  );
  const sources = useMemo(() => fileLinks(state.itemLearn), [state.itemLearn]);

  return (
    <View white style={frame}>
      {state.showTab && (
        <Toolbar
          title={readText(item, 'name') ?? ''}
          iconLeft={images.iconBack}
          leftPress={goBack}
          leftLabel={texts.back}
        />
      )}
      <LessonMedia
        state={resized ? { ...state, playerWidth: theme.width } : state}
        item={item}
        checking={checking}
        onPressLearn={onPressLearn}
        onFullScreen={onFullScreen}
        onLeaveFullScreen={onLeaveFullScreen}
        onVisible={showSpeeds}
        onVisibleQualyti={showQualities}
        onCloseViewer={closeViewer}
      />
      {/* Hidden, not dropped, in full screen: the lesson list loads once per visit. */}
      <View flex style={state.showTab ? undefined : hidden}>
        <LessonTabs lessons={lessons} documents={documents} />
      </View>
      <SpeedSheet
        visible={state.visible}
        rate={state.rate}
        onChoose={renderRateControl}
        onClose={hideSpeeds}
      />
      <QualitySheet
        visible={state.visibleQualyti}
        sources={sources}
        quality={state.quality}
        onChoose={renderQualytiControl}
        onClose={hideQualities}
      />
    </View>
  );
}

/**
 * One shared object, so the style keeps its identity between renders. It may stand below the
 * component because it is read only at render time, after the module has loaded.
 */
const hidden = { display: 'none' } as const;
