// One kept lesson on the downloads screen: its name, size and state, and what can be done with it.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { downloadProgress } from '../../core/downloads/downloadMachine';
import type { WaitReason } from '../../core/downloads/downloadQueue';
import type { DownloadItem } from '../../core/downloads/downloadTypes';
import { downloadStateText } from '../learning/downloadTexts';
import { fileSize } from '../../ui/fileSize';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { MIN_TOUCH } from '../../ui/touchArea';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Keyed by the `RowAction` names, because the row looks up both the button's label and its
 * accessibility label with `downloadRowTexts[action]`.
 */
export const downloadRowTexts = {
  pause: 'Tạm dừng',
  resume: 'Tiếp tục',
  cancel: 'Huỷ',
  remove: 'Xoá',
  retry: 'Thử lại',
};

/**
 * The screen sends 'pause', 'resume' and 'retry' on unchanged as download event types, so renaming
 * one here means renaming the event too.
 */
export type RowAction = 'pause' | 'resume' | 'cancel' | 'remove' | 'retry';

/** What the learner can do with a download in its state. */
export function rowActions(item: DownloadItem): RowAction[] {
  // The order of each list is the order of the buttons in the row. An unfinished download is
  // dropped with 'cancel', a failed or finished one with 'remove'.
  switch (item.status) {
    case 'waiting':
    case 'running':
      return ['pause', 'cancel'];
    case 'paused':
      return ['resume', 'cancel'];
    case 'failed':
      return ['retry', 'remove'];
    case 'done':
      return ['remove'];
  }
}

/**
 * `onAction` is handed the item, so one callback can serve every row instead of a new closure for
 * each.
 */
interface DownloadRowProps {
  item: DownloadItem;
  why: WaitReason;
  onAction: (item: DownloadItem, action: RowAction) => void;
}

function DownloadRow({ item, why, onAction }: DownloadRowProps) {
  useScaledLayout();
  const { bytes, total } = downloadProgress(item);
  // A finished lesson writes its total once; in any other state both figures appear, so 3 of 10
  // megabytes shows the two sizes with a slash between.
  const size = item.status === 'done' ? fileSize(total) : `${fileSize(bytes)} / ${fileSize(total)}`;
  return (
    <View style={styles.row}>
      <View flex>
        <Text style={styles.name}>{item.lesson.name}</Text>
        <Text style={styles.detail}>{`${size} · ${downloadStateText(item, why)}`}</Text>
      </View>
      {rowActions(item).map((action) => (
        <TouchableOpacity
          key={action}
          accessibilityRole="button"
          accessibilityLabel={`${downloadRowTexts[action]} ${item.lesson.name}`}
          onPress={() => onAction(item, action)}
          style={styles.action}
        >
          <Text style={action === 'remove' || action === 'cancel' ? styles.danger : styles.link}>
            {downloadRowTexts[action]}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `memo` skips a row whose three props are the same references as before. That works only while
 * the parent keeps `onAction` stable and unchanged items keep their identity.
 */
export default memo(DownloadRow);

/**
 * Declared below the component, which is fine because the styles are read only when a row renders,
 * after the module has run.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '14@s',
    paddingVertical: '8@vs',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.grey1,
  },
  name: { fontSize: '13@ms0.3', color: palette.black },
  detail: { fontSize: '12@ms0.3', color: palette.grey, marginTop: '2@vs' },
  action: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: '8@s' },
  link: { color: palette.blue3, fontSize: '13@ms0.3' },
  danger: { color: palette.red3, fontSize: '13@ms0.3' },
});
