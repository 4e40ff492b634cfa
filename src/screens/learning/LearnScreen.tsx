// "Vào học": the courses the learner owns, in the groups the service forms.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { DiscussItemCourse, DiscussItemFooter, DiscussItemTop, endsPanel } from './DiscussItem';
import { courseGroups } from './groupOrder';
import type { UnknownRecord } from './lessonRecords';
import { courseSections, type CourseSection } from './myCourseSections';
import { initialMyCourses, myCoursesAfterLoad } from './myCoursesLoad';
import { useOpenCourse } from './useOpenCourse';
import { useUserId } from './useUserId';
import { keepOfflineList } from '../../core/downloads/downloadsSlice';
import { readKeptList } from '../../core/downloads/useDownloads';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { listmycourse } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { RefreshControl } from '../../platform/refreshControl';
import { showToast } from '../../platform/toast';
import { readMember, replyData } from '../../service/guards';
import { isConnectionFailure } from '../../ui/connectionFailure';
import { LoadFailure } from '../../ui/controls/LoadFailure';
import { Toolbar } from '../../ui/controls/Toolbar';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { WAITING_LABEL } from '../../ui/waiting';

/**
 * One function loads the list: it runs on mount, on pulling down and on retrying after a failure.
 * Its callback works the reply into the current list or, when the connection failed, first looks
 * for a list kept on the device. Either way the result goes into both a ref, which the next reply
 * starts from, and the state, from which the sections are derived. A list newly read from the
 * service is also sent to the store for offline use. While the request is pending, a spinner takes
 * the place of the whole list.
 */
const texts = {
  title: 'Khoá học của tôi',
  empty: 'Bạn chưa có nào khoá học !',
};

/**
 * Taken from the store's record of the request, not from local state, so the first load, a pull
 * and a retry all show the same spinner.
 */
const selectLoading = (state: RootState) => isRequestPending(state, 'listmycourse');
type Section = SectionListData<UnknownRecord, CourseSection>;

// The service may send a course twice in a group: a card's place is its key.
const keyOf = (_: UnknownRecord, index: number) => String(index);
/**
 * Kept outside the component, like the key and footer functions, so the list gets the same
 * functions on every render.
 */
const renderTop = ({ section }: { section: Section }) => <DiscussItemTop section={section} />;
const renderFooter = ({ section }: { section: Section }) => <DiscussItemFooter section={section} />;

function Empty() {
  return (
    <View center style={styles.empty}>
      <Image source={images.noresult} style={styles.noresult} resizeMode="contain" />
      <Text style={textSize.s12}>{texts.empty}</Text>
    </View>
  );
}

export default function LearnScreen() {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const loading = useAppSelector(selectLoading);
  const [list, setList] = useState(initialMyCourses);
  // Replies arrive after the render that sent the request, so the callback reads the latest list
  // here and not from its closure. Every setList must be paired with a write to this ref, or the
  // next reply would be worked into an outdated list.
  const current = useRef(list);
  const sections = useMemo(() => courseSections(list.data), [list.data]);
  const openCourse = useOpenCourse();
  const renderCourse: SectionListRenderItem<UnknownRecord, CourseSection> = useCallback(
    ({ item, index, section }) => (
      <DiscussItemCourse course={item} ends={endsPanel(section, index)} onPress={openCourse} />
    ),
    [openCourse],
  );

  const getListMyCourse = useCallback(() => {
    dispatch(
      listmycourse(userId, (error: unknown, response: unknown) => {
        // The ordinary end of a load, for a good reply and a failure alike. It runs at once, or
        // only after the search for a kept list has found nothing.
        const told = () => {
          const { state, toast } = myCoursesAfterLoad(current.current, error, response);
          // Must be worked out before the ref is overwritten on the next line; afterwards the two
          // would be the same object and nothing would be kept. If the load hands back the same
          // state object, the reply is not stored.
          const read = state.loaded && state !== current.current;
          current.current = state;
          setList(state);
          if (toast !== undefined) showToast(toast);
          // A list the service sent is kept for offline study, once the learner keeps lessons.
          if (read) dispatch(keepOfflineList({ body: replyData(response) }));
        };
        // The kept list is looked up by user, so without a user id a lost connection is handled
        // like any other failure. The return below stops told() from reporting that failure while
        // the lookup is still running.
        if (isConnectionFailure(error, response) && userId !== undefined) {
          // Without the service, a learner with downloads sees the last list it sent.
          void readKeptList(userId).then((kept) => {
            // With nothing kept, the original error and response go the ordinary way, as if no
            // lookup had been made.
            if (kept === undefined) return told();
            // Marked as loaded and without a failure, so a kept list with no courses shows the
            // empty message and not the retry panel. No toast is shown, and the list is not sent
            // back to be kept again.
            const state = { data: courseGroups(readMember(kept, 'data')), loaded: true };
            current.current = state;
            setList(state);
          });
          return;
        }
        told();
      }),
    );
  }, [dispatch, userId]);

  const { loaded, failure } = list;
  // Drawn only when there are no sections. `loaded` is tested first, so once a list counts as
  // loaded an empty one shows the empty message even if a failure is also set; before any result
  // there is nothing to show.
  const empty = loaded ? (
    <Empty />
  ) : failure !== undefined ? (
    <View center style={styles.empty}>
      <LoadFailure message={failure} onRetry={getListMyCourse} />
    </View>
  ) : null;

  useEffect(() => {
    getListMyCourse();
    // Loaded when the tab is created; afterwards only by pulling the list down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner unmounts the list, so `refreshing` can stay false: a pull is answered by the
  // spinner, and the list is then mounted afresh.
  return (
    <View flex style={styles.screen}>
      <Toolbar title={texts.title} />
      {loading ? (
        <View flex center testID="my-courses-loading">
          <ActivityIndicator
            accessibilityLabel={WAITING_LABEL}
            size="large"
            color={palette.blue3}
          />
        </View>
      ) : (
        // One list for every group's cards, so that only those near the window are drawn and
        // fetch their pictures, however many courses the learner owns.
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderCourse}
          renderSectionHeader={renderTop}
          renderSectionFooter={renderFooter}
          stickySectionHeadersEnabled={false}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={getListMyCourse} />}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * `empty` serves both the no-courses message and the retry panel. Its fixed height gives them room
 * to be centred inside the scrolling content.
 */
const styles = ScaledSheet.create(() => ({
  screen: { backgroundColor: '#ddd' },
  content: { paddingBottom: '10@s' },
  empty: { height: theme.height },
  noresult: { width: theme.width / 3, height: theme.width / 3 },
}));
