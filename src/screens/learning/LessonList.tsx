// The "Bài học" tab: the course's chapters and lessons, loaded once with the lesson screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  Platform,
  type ListRenderItem,
} from 'react-native';

import ChapterHeader from './ChapterHeader';
import { CourseDownload } from './CourseDownload';
import { DownloadSheet } from './DownloadSheet';
import { chapterLessons, chaptersOf, courseContent, flatLessons } from './flatLessons';
import type { LessonListProps } from './hostedPartProps';
import { isCurrentLesson } from './lessonIcon';
import { lessonListEntries, type LessonListEntry } from './lessonListEntries';
import LessonRow from './LessonRow';
import { asRecord, lessonId, type UnknownRecord } from './lessonRecords';
import { allWithPassed, selectPassedLessons, selectWaitingLessons } from './passedLessons';
import { ScrollTopButton } from './ScrollTopButton';
import { useUserId } from './useUserId';
import { isRequestPending } from '../../core/requests/queries';
import { keepOfflineList } from '../../core/downloads/downloadsSlice';
import { readKeptList } from '../../core/downloads/useDownloads';
import { saveSourceList } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { sourseDetail } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { showAlert } from '../../platform/alert';
import { alertFailure } from '../../ui/replyFailure';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { WAITING_LABEL } from '../../ui/waiting';

/**
 * Asks the service for the course when the tab mounts, keeps the reply body in state and draws it
 * as one scrolling list of chapter headers and lesson rows. The body is split into chapters,
 * lessons completed during the visit are marked, and both the list entries and the flat lesson
 * list are derived from those marked chapters. The parent gets the flat list and the body through
 * onLoaded, and a press hands it the lesson with the current flat list. If the service is
 * unreachable, a list kept on the device can take the place of the reply.
 */
const texts = { alertTitle: 'Thông báo' };

const selectLoading = (state: RootState) => isRequestPending(state, 'sourseDetail');
const keyOf = (entry: LessonListEntry) => entry.key;
// The web has no native animation driver; there the scroll is followed in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

export default function Leasson({
  item,
  code,
  check,
  onPress,
  onGoBack,
  onLoaded,
}: LessonListProps) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const loading = useAppSelector(selectLoading);
  const passed = useAppSelector(selectPassedLessons);
  const waiting = useAppSelector(selectWaitingLessons);
  // Empty until a reply or a kept list arrives, and never altered in place: passed marks go onto
  // copies of the chapters, so the download parts below receive the body as it was read.
  const [data, setData] = useState<UnknownRecord>({});
  // Tells the asynchronous callbacks whether the screen is still mounted.
  const alive = useRef(true);
  const list = useRef<FlatList<LessonListEntry>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The lesson whose download was asked for from its row; undefined means none, and closing the
  // sheet sets it back to that.
  const [asked, setAsked] = useState<UnknownRecord>();

  useEffect(() => {
    // Set again here, not only at creation, because React's strict mode runs cleanup and effect
    // once more on the same ref, which would otherwise stay false and drop every reply.
    alive.current = true;
    dispatch(
      sourseDetail(code, userId, (error: unknown, response: unknown) => {
        // A reply that comes after leaving is dropped whole: no state, no store update, no dialog.
        if (!alive.current) return;
        const content = courseContent(error, response);
        const leave = (message: string) =>
          showAlert({ title: texts.alertTitle, message, cancelable: false, onPress: onGoBack });
        // Kept lists are looked up by learner, so without a user id an unreachable service goes
        // straight to the failure dialog.
        if (content.kind === 'unreachable' && userId !== undefined) {
          // Without the service, a course with downloads shows the last list it sent.
          void readKeptList(userId, String(code)).then((kept) => {
            // Checked a second time because the learner may have left while the kept list was
            // being read.
            if (!alive.current) return;
            if (kept === undefined) {
              alertFailure(content, leave);
              return;
            }
            const body = asRecord(kept);
            setData(body);
            onLoaded?.(flatLessons(chaptersOf(body)), body);
          });
          return;
        }
        if (content.kind !== 'read') {
          // Without its lessons the screen has nothing to offer: the dialog's button leaves it.
          alertFailure(content, leave);
          return;
        }
        setData(content.value);
        // Computed from the reply itself, since setData takes effect only at the next render and
        // the memoised lessons below still hold the previous list at this point.
        const flat = flatLessons(chaptersOf(content.value));
        dispatch(saveSourceList(flat));
        // The whole body is kept, not the flat list, so that the offline path can run it through
        // the same chaptersOf and flatLessons steps.
        if (typeof code === 'string') dispatch(keepOfflineList({ code, body: content.value }));
        onLoaded?.(flat, content.value);
      }),
    );
    return () => {
      alive.current = false;
    };
    // Once per visit: the course and the learner do not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lessons completed during this visit are drawn, and handed on, as passed.
  const chapters = useMemo(
    () =>
      chaptersOf(data).map((chapter) => {
        const lessons = chapterLessons(chapter);
        // Getting the same array back means that no mark was added; the chapter then keeps its
        // identity, and only chapters with a new mark are copied.
        const marked = allWithPassed(lessons, passed);
        return marked === lessons ? chapter : { ...chapter, array_child_chapter: marked };
      }),
    [data, passed],
  );
  const entries = useMemo(() => lessonListEntries(chapters), [chapters]);
  const lessons = useMemo(() => flatLessons(chapters), [chapters]);

  const pressLesson = useCallback(
    (lesson: UnknownRecord, index: number) => onPress(lesson, lessons, index),
    [onPress, lessons],
  );

  // Also given to the list as extraData: when only check or waiting changes, entries stays the
  // same array, and this new function is what makes the rows draw again.
  const renderItem = useCallback<ListRenderItem<LessonListEntry>>(
    ({ item }) =>
      item.kind === 'chapter' ? (
        <ChapterHeader name={item.name} count={item.count} />
      ) : (
        <LessonRow
          lesson={item.lesson}
          index={item.index}
          current={isCurrentLesson(item.lesson, check)}
          separated={item.index > 0}
          waiting={waiting.includes(lessonId(item.lesson) ?? '')}
          onPress={pressLesson}
          onDownload={setAsked}
        />
      ),
    [check, pressLesson, waiting],
  );

  // Writes the scroll offset straight into scrollY without rendering the list at each step. With
  // the native driver on, such an event works only on an animated component, hence
  // Animated.FlatList.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );

  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Stands after all the hooks, because React needs them called in the same order on every render,
  // loading or not.
  if (loading) {
    return (
      <View flex center>
        <ActivityIndicator accessibilityLabel={WAITING_LABEL} size="small" color={palette.blue3} />
      </View>
    );
  }
  return (
    <View flex white>
      <CourseDownload course={item} lessons={lessons} courseList={data} />
      <Animated.FlatList
        ref={list}
        testID="lessonList"
        data={entries}
        extraData={renderItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Rows are not measured before they are drawn; this many fill a tall screen.
        initialNumToRender={20}
        contentContainerStyle={styles.content}
      />
      <ScrollTopButton scrollY={scrollY} onPress={toTop} />
      <DownloadSheet
        lesson={asked}
        course={item}
        courseList={data}
        onClose={() => setAsked(undefined)}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  content: { paddingBottom: '100@vs' },
});
