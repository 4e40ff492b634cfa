// The course detail: introduction video or cover, name and price, the course and instructor pages,
// the curriculum with its free previews, and the ratings. Loaded on opening and on every pull-down.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, PixelRatio, ScrollView, View } from 'react-native';

import { foundDetail, presentText, previewLesson } from './courseDetail';
import DetailPriceBlock from './DetailPriceBlock';
import IntroLesson from './IntroLesson';
import Lessons from './Lessons';
import { showsPayment } from './memberSites';
import RatingLesson from './RatingLesson';
import ReadMore from './ReadMore';
import type { AppStackParamList } from '../../core/navigation/routes';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { detailCourse } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { RefreshControl } from '../../platform/refreshControl';
import { WebView } from '../../platform/WebView';
import { readId, readMember, readText, type UnknownRecord } from '../../service/guards';
import { toastFailure } from '../../ui/replyFailure';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { WAITING_LABEL } from '../../ui/waiting';

/**
 * Fetches one course by the code of the item it was opened with and spreads the reply over the
 * boxes below the toolbar. `load` dispatches the request, its callback puts a good reply into
 * `data`, and each box gets its own member of `data`, still unparsed. The pending state comes from
 * the store, not from local state, and swaps the whole scroll area for a spinner. When the route
 * also names a preview, an effect waits for the curriculum in `data` and then moves on to that
 * lesson once.
 */
const mediaHeight = () => PixelRatio.roundToNearestPixel(theme.width / (16 / 9));

const selectLoading = (state: RootState) => isRequestPending(state, 'detailCourse');
const selectUserId = (state: RootState) => readId(state.auth.user, '_id');
/**
 * Decides on this screen whether the price block and the ratings box are rendered at all.
 */
const selectShowsPayment = (state: RootState) => showsPayment(state.auth.memSite);

/**
 * The video wins over the cover, and with neither a blank view of the same size holds the place,
 * so the name row stays where it is. The height follows 16:9 and is rounded to whole device
 * pixels: a width of 390 gives 219.375, which becomes 219.5 at a pixel density of 2.
 */
function Media({ detail }: { detail: UnknownRecord }) {
  const video = presentText(detail, 'video_intro');
  const cover = presentText(detail, 'cover_course');
  if (video) {
    return (
      <View style={styles.video}>
        <WebView
          source={{ uri: video }}
          style={styles.media}
          allowsFullscreenVideo
          javaScriptEnabled
        />
      </View>
    );
  }
  return cover ? (
    <Image source={{ uri: cover }} resizeMode="contain" style={styles.media} />
  ) : (
    <View style={styles.media} />
  );
}

export default function DetailSourse() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'DetailSourse'>>();
  // The route may come without params. The item is what the opener already had, such as the search
  // card's course, so the title can show its name before the reply arrives.
  const item = params?.item;
  const code = readMember(item, 'code');
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const userId = useAppSelector(selectUserId);
  const payment = useAppSelector(selectShowsPayment);
  // Starts as an empty record rather than undefined, so the boxes can read their members without a
  // separate case for "nothing loaded yet".
  const [data, setData] = useState<UnknownRecord>({});
  // Tells the request's callback whether the screen is still mounted. A ref is used because
  // changing it must not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`: React may run an effect's cleanup and then the
    // effect again on the same instance, as Strict Mode does in development, and the ref would
    // otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Gets a new identity only when the code or the user id changes (dispatch is stable), and that
  // is what makes the effect below fetch again. The pull-down calls the same function.
  const load = useCallback(() => {
    dispatch(
      detailCourse(code, userId, (error: unknown, response: unknown) => {
        // A reply can come after the user has left. Without this check a failure would raise its
        // toast over whichever screen is open by then.
        if (!shown.current) return;
        const found = foundDetail(error, response);
        // Only a readable reply replaces `data`. After a failed reload the course loaded before
        // stays on the screen, and the toast tells of the failure.
        if (found.kind === 'read') setData(found.value);
        else toastFailure(found);
      }),
    );
  }, [dispatch, code, userId]);

  useEffect(load, [load]);

  // Opened from a preview's address: the preview follows once the curriculum has arrived.
  const preview = params?.preview;
  // Makes the jump happen once per opening. Each reload puts a new `data` in place and runs the
  // effect again, so without the mark a pull-down after coming back would open the preview a
  // second time.
  const previewed = useRef(false);
  useEffect(() => {
    if (preview === undefined || previewed.current) return;
    const lesson = previewLesson(readMember(data, 'list_chapters'), preview);
    // The mark is still unset here, so a lesson not found in the empty first `data` is looked for
    // again when the next reply arrives.
    if (!lesson) return;
    previewed.current = true;
    navigation.navigate('VideoLearnTry', { item: lesson, code });
  }, [data, preview, navigation, code]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The spinner takes the place of the scroll view during a reload too, which is why the refresh
  // control stays at `refreshing={false}`. The boxes are unmounted meanwhile, so an unfolded
  // curriculum is folded again afterwards.
  return (
    <View style={styles.screen}>
      <Toolbar
        title={readText(item, 'name') ?? readText(data, 'name') ?? ''}
        iconLeft={images.iconBack}
        leftPress={goBack}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel={WAITING_LABEL} color={palette.blue3} />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        >
          <Media detail={data} />
          <View style={styles.nameRow}>
            <Image source={images.icon_name_cat} style={styles.nameIcon} />
            <Text style={[textSize.s12, styles.name]}>{readText(data, 'name') ?? ''}</Text>
          </View>
          {payment ? (
            <DetailPriceBlock
              price={readMember(data, 'price')}
              priceSell={readMember(data, 'price_sell')}
            />
          ) : null}
          <IntroLesson link={presentText(data, 'web_view_info_course')} />
          <ReadMore infoTeacher={readMember(data, 'info_teacher')} />
          <Lessons listChapters={readMember(data, 'list_chapters')} code={code} />
          {payment ? (
            <RatingLesson infoReviewCourse={readMember(data, 'info_review_course')} />
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  screen: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: theme.width, height: mediaHeight(), backgroundColor: palette.black },
  media: { width: theme.width, height: mediaHeight() },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(10),
    marginTop: scale(10),
  },
  nameIcon: { width: scale(20), height: scale(20) },
  name: { marginLeft: scale(10), flex: 1 },
  end: { height: scale(10) },
}));
