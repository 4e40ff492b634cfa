// The sheet that asks for one lesson: its size (a stream lesson's quality to pick, the smallest
// picked first), what comes with it, and "Tải về" or "Huỷ".
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { lessonTitle, type UnknownRecord } from './lessonRecords';
import { SheetRow } from './SheetRow';
import { downloadProgress } from '../../core/downloads/downloadMachine';
import { queueDownloads } from '../../core/downloads/downloadsSlice';
import {
  addressesToMeasure,
  keptAttachments,
  lessonDownload,
  smallest,
  streamSources,
} from '../../core/downloads/lessonDownloads';
import { measure } from '../../core/downloads/useDownloads';
import { useAppDispatch } from '../../core/store/hooks';
import { fileSize } from '../../ui/fileSize';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { MIN_TOUCH } from '../../ui/touchArea';

/**
 * The lesson passed in starts a measurement, the measured sizes give a default quality, and
 * lesson, course, quality and sizes together give the download item. Until the sizes arrive there
 * is no item, so a spinner shows and the download button is disabled. Confirming queues the item
 * and calls onClose. The caller must then clear `lesson`, because the sheet is visible exactly
 * while a lesson is set.
 */
export const downloadSheetTexts = {
  label: 'Tải bài học về máy',
  quality: 'Chọn chất lượng video',
  size: 'Dung lượng: ',
  attachments: (count: number) => `Kèm ${count} tài liệu đính kèm`,
  download: 'Tải về',
  cancel: 'Huỷ',
};

/**
 * Sizes by file address. A quality whose address has no entry is listed with size 0.
 */
type Sizes = Record<string, number>;

interface DownloadSheetProps {
  /** The lesson asked for; none while the sheet is closed. */
  lesson: UnknownRecord | undefined;
  /**
   * Compared by identity when the item is memoised, so a new object on each render would rebuild
   * the item each time.
   */
  course: UnknownRecord;
  /** The course's lesson list as the service sent it, kept for offline study. */
  courseList: unknown;
  onClose: () => void;
}

export function DownloadSheet({ lesson, course, courseList, onClose }: DownloadSheetProps) {
  const dispatch = useAppDispatch();
  // Sizes and the quality chosen belong to the lesson they were measured for.
  const [measured, setMeasured] = useState<{ lesson: UnknownRecord; sizes: Sizes }>();
  const [choice, setChoice] = useState<{ lesson: UnknownRecord; source: string }>();
  const sources = useMemo(() => (lesson ? streamSources(lesson) : []), [lesson]);
  // Compared by identity during the render itself: when lesson B replaces A, A's sizes are dropped
  // at once and the spinner shows, without waiting for the effect to run.
  const sizes = measured && measured.lesson === lesson ? measured.sizes : undefined;
  // The learner's own pick wins. Without one, the smallest source is taken as soon as sizes are
  // known, and nothing before that. With sources of 300 and 120 the second starts out chosen;
  // tapping the first stores it with the lesson, and it holds until a source is picked for another
  // lesson.
  const chosen =
    choice && choice.lesson === lesson
      ? choice.source
      : sizes &&
        smallest(
          sources.map((source) => source.src),
          sizes,
        );
  const setChosen = (source: string) => {
    if (lesson) setChoice({ lesson, source });
  };

  useEffect(() => {
    if (!lesson) return;
    // Set by the cleanup when the lesson changes or the sheet unmounts. Without it, a late answer
    // for lesson A could replace the sizes already stored for B; the identity check above would
    // then reject them, and B would be left on the spinner.
    let gone = false;
    void measure(addressesToMeasure(lesson)).then((found) => {
      if (!gone) setMeasured({ lesson, sizes: found });
    });
    return () => {
      gone = true;
    };
  }, [lesson]);

  // Stays undefined until there are both a lesson and its sizes, which is what keeps the download
  // button disabled. Picking another quality rebuilds it.
  const item = useMemo(
    () => lesson && sizes && lessonDownload(lesson, course, { source: chosen, sizes }),
    [lesson, course, chosen, sizes],
  );
  // Read from the very item that would be queued, so the size shown follows the quality picked; it
  // is 0 while there is no item.
  const total = item ? downloadProgress(item).total : 0;
  const attachments = lesson ? keptAttachments(lesson).length : 0;
  const name = lessonTitle(lesson);

  const confirm = () => {
    // The course list travels with the single item, so the store receives both in one action. The
    // sheet closes whether or not there was an item to queue.
    if (item) dispatch(queueDownloads({ items: [item], courseList }));
    onClose();
  };

  // The quality heading and rows appear only for a lesson with stream sources; any other lesson
  // goes straight to the attachment note, if it has attachments, and the total size.
  return (
    <BottomSheet visible={lesson !== undefined} label={downloadSheetTexts.label} onClose={onClose}>
      <View style={styles.body}>
        <Text size14 style={styles.title}>
          {name}
        </Text>
        {sizes === undefined ? (
          <ActivityIndicator color={palette.blue3} />
        ) : (
          <>
            {sources.length > 0 && <Text style={styles.note}>{downloadSheetTexts.quality}</Text>}
            {sources.map((source) => (
              <SheetRow
                key={source.src}
                label={`${source.label} (${fileSize(sizes[source.src] ?? 0)})`}
                value={source.src}
                chosen={source.src === chosen}
                onChoose={setChosen}
              />
            ))}
            {attachments > 0 && (
              <Text style={styles.note}>{downloadSheetTexts.attachments(attachments)}</Text>
            )}
            <Text style={styles.note}>{`${downloadSheetTexts.size}${fileSize(total)}`}</Text>
          </>
        )}
      </View>
      <View row style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={downloadSheetTexts.cancel}
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.cancel}>{downloadSheetTexts.cancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={downloadSheetTexts.download}
          accessibilityState={{ disabled: item === undefined }}
          disabled={item === undefined}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={styles.download}>{downloadSheetTexts.download}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingTop: '8@vs' },
  title: { fontWeight: 'bold', marginBottom: '8@vs' },
  note: { fontSize: '13@ms0.3', color: palette.grey, marginVertical: '4@vs' },
  buttons: { borderTopWidth: 1, borderTopColor: palette.grey1, marginTop: '8@vs' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  cancel: { color: palette.red2, fontSize: 16 },
  download: { color: palette.blue3, fontSize: 16, fontWeight: 'bold' },
});
