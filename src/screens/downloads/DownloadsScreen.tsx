// "Bài học đã tải": the space the downloads take and the space still free, on phones the Wi-Fi-only
// switch, then per course its kept lessons, with their size and state, to pause, resume, cancel,
// delete (one lesson or the whole course) or try again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Switch, TouchableOpacity } from 'react-native';

import { downloadEntries, type DownloadEntry } from './downloadEntries';
import DownloadRow, { type RowAction } from './DownloadRow';
import { waitReason } from '../../core/downloads/downloadQueue';
import {
  downloadEvent,
  removeDownloads,
  setWifiOnly,
  WIFI_ONLY_CHOICE,
} from '../../core/downloads/downloadsSlice';
import type { DownloadItem } from '../../core/downloads/downloadTypes';
import { useDownloads, useFreeSpace, usedBytes } from '../../core/downloads/useDownloads';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { Toolbar } from '../../ui/controls/Toolbar';
import { fileSize } from '../../ui/fileSize';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { MIN_TOUCH } from '../../ui/touchArea';

/**
 * `used` and `free` end in a space because the size is appended directly. `removeCourse` is both
 * the button's text and the start of its accessibility label, where the course name follows it.
 */
export const downloadsScreenTexts = {
  title: 'Bài học đã tải',
  back: 'Quay lại',
  used: 'Đã dùng: ',
  free: 'Còn trống: ',
  unknown: 'không rõ',
  wifiOnly: 'Chỉ tải qua Wi-Fi',
  removeCourse: 'Xoá',
  empty: 'Bạn chưa tải bài học nào.',
};

/**
 * The selectors and `keyOf` sit outside the component, so they stay the same functions from one
 * render to the next.
 */
const selectWifiOnly = (state: RootState) => state.downloads.wifiOnly;
const selectNetwork = (state: RootState) => state.downloads.network;
const keyOf = (entry: DownloadEntry) => entry.key;

/**
 * Holds no state of its own: the items, the switch and the network come from the store, and each
 * press dispatches an action whose result comes back through the same hooks.
 */
export default function DownloadsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const items = useDownloads();
  const wifiOnly = useAppSelector(selectWifiOnly);
  const network = useAppSelector(selectNetwork);
  const used = usedBytes(items);
  // Asked again whenever what the downloads take changes (a file finished, a lesson deleted).
  const free = useFreeSpace(used);
  // Grouping runs again only when `items` changes, so a change of network or free space leaves the
  // list's data the same array.
  const entries = useMemo(() => downloadEntries(items), [items]);
  // Where the switch is not offered, a stored `wifiOnly` of true must not count: false && true is
  // false, so downloads are not described as waiting for Wi-Fi with no switch to change it.
  const why = waitReason(network, WIFI_ONLY_CHOICE && wifiOnly);

  const onAction = useCallback(
    (item: DownloadItem, action: RowAction) => {
      // Cancelling and removing are the same operation, deletion by key, here with a list of one.
      // The other three actions become events for that key, the action's name serving as the event
      // type.
      if (action === 'cancel' || action === 'remove') dispatch(removeDownloads([item.key]));
      else dispatch(downloadEvent({ key: item.key, event: { type: action } }));
    },
    [dispatch],
  );

  // Headings and lessons share one flat list, told apart by `kind`. `why` has to be a dependency:
  // the new function it causes makes the list redraw its rows, which would otherwise keep the old
  // waiting reason. A heading's button passes all of its course's keys in one action.
  const renderItem = useCallback<ListRenderItem<DownloadEntry>>(
    ({ item: entry }) =>
      entry.kind === 'course' ? (
        <View row style={styles.course}>
          <Text style={styles.courseName}>{entry.name}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${downloadsScreenTexts.removeCourse} ${entry.name}`}
            onPress={() => dispatch(removeDownloads(entry.keys))}
            style={styles.removeCourse}
          >
            <Text style={styles.removeText}>{downloadsScreenTexts.removeCourse}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <DownloadRow item={entry.item} why={why} onAction={onAction} />
      ),
    [dispatch, onAction, why],
  );

  // An undefined `free` is written as unknown rather than as a size, while a real 0 still goes
  // through `fileSize`.
  return (
    <View flex style={styles.screen}>
      <Toolbar
        title={downloadsScreenTexts.title}
        iconLeft={images.iconBack}
        leftPress={() => navigation.goBack()}
        leftLabel={downloadsScreenTexts.back}
      />
      <View style={styles.space}>
        <Text style={styles.spaceText}>{`${downloadsScreenTexts.used}${fileSize(used)}`}</Text>
        <Text style={styles.spaceText}>
          {`${downloadsScreenTexts.free}${free === undefined ? downloadsScreenTexts.unknown : fileSize(free)}`}
        </Text>
      </View>
      {WIFI_ONLY_CHOICE && (
        <View row style={styles.wifi}>
          <Text style={styles.wifiText}>{downloadsScreenTexts.wifiOnly}</Text>
          <Switch
            accessibilityLabel={downloadsScreenTexts.wifiOnly}
            value={wifiOnly}
            onValueChange={(value) => {
              // The braces discard what `dispatch` returns. The switch is controlled, so its
              // position follows the store's `wifiOnly` rather than the touch itself.
              dispatch(setWifiOnly(value));
            }}
            trackColor={{ true: palette.blue3, false: palette.grey1 }}
          />
        </View>
      )}
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>{downloadsScreenTexts.empty}</Text>}
      />
    </View>
  );
}

/**
 * `courseName` takes the width left over, so a long name wraps instead of pushing the delete
 * button out. The 1-point margin above `wifi` lets the grey background through as a dividing line.
 */
const styles = ScaledSheet.create({
  screen: { backgroundColor: '#F2F2F2' },
  space: { paddingHorizontal: '14@s', paddingVertical: '10@vs', backgroundColor: palette.white },
  spaceText: { fontSize: '13@ms0.3', color: palette.black },
  wifi: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '14@s',
    minHeight: MIN_TOUCH,
    marginTop: 1,
    backgroundColor: palette.white,
  },
  wifiText: { fontSize: '14@ms0.3', color: palette.black },
  course: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: '14@s',
    marginTop: '10@vs',
    backgroundColor: palette.blue3,
  },
  courseName: { flex: 1, color: palette.white, fontWeight: '700', fontSize: '14@ms0.3' },
  removeCourse: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: '14@s' },
  removeText: { color: palette.white, fontSize: '13@ms0.3' },
  empty: { textAlign: 'center', marginTop: '40@vs', color: palette.grey, fontSize: 12 },
});
