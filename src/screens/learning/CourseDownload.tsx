// "Tải cả khoá học" above the lesson list: every lesson of the course that can be kept and is not
// yet asked for, after a confirmation that gives their number and total size, as the service
// gives the sizes (a stream lesson in its smallest quality).
import { useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { lessonId, type UnknownRecord } from './lessonRecords';
import ConfirmPopup, { type ConfirmPopupHandle } from '../signin/ConfirmPopup';
import { downloadProgress } from '../../core/downloads/downloadMachine';
import type { DownloadItem } from '../../core/downloads/downloadTypes';
import { queueDownloads } from '../../core/downloads/downloadsSlice';
import {
  addressesToMeasure,
  downloadKind,
  lessonDownload,
} from '../../core/downloads/lessonDownloads';
import { measure, useDownloads } from '../../core/downloads/useDownloads';
import { useAppDispatch } from '../../core/store/hooks';
import { fileSize } from '../../ui/fileSize';
import { Text } from '../../ui/kit/Text';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { MIN_TOUCH } from '../../ui/touchArea';

export const courseDownloadTexts = {
  button: 'Tải cả khoá học',
  // The size arrives already formatted; only the count is a number here.
  question: (count: number, size: string) => `Tải ${count} bài học (${size})?`,
  download: 'Tải về',
  cancel: 'Huỷ',
};

interface CourseDownloadProps {
  course: UnknownRecord;
  /** The flat lesson list shown. */
  lessons: readonly UnknownRecord[];
  /** The course's lesson list as the service sent it. */
  courseList: unknown;
}

export function CourseDownload({ course, lessons, courseList }: CourseDownloadProps) {
  const dispatch = useAppDispatch();
  const kept = useDownloads();
  const popup = useRef<ConfirmPopupHandle>(null);
  const [measuring, setMeasuring] = useState(false);
  // What the popup is asking about, or undefined when it asks nothing. The items are fixed once
  // measured, so the lessons counted in the question are the ones queued.
  const [offer, setOffer] = useState<{ items: DownloadItem[]; total: number }>();

  // Any entry under the lesson's id rules it out, whatever state that download is in. A lesson
  // without an id is left out too, as it could not be looked up.
  const wanted = lessons.filter((lesson) => {
    const key = lessonId(lesson);
    return downloadKind(lesson) !== undefined && key !== undefined && kept[key] === undefined;
  });
  // An open offer keeps the component mounted even when nothing is wanted any more, because the
  // popup is drawn below. This return must stay after the hooks, which have to run on every
  // render.
  if (wanted.length === 0 && offer === undefined) return null;

  // Works on the lessons wanted at the time of the press. The button is disabled while measuring,
  // so a second press cannot start another round.
  const ask = async () => {
    setMeasuring(true);
    const sizes = await measure(wanted.flatMap(addressesToMeasure));
    // One clock reading for the whole batch, plus the lesson's place: from 1000, three lessons get
    // 1000, 1001 and 1002. Distinct, rising times preserve the list's order where downloads are
    // sorted by time. A lesson that yields no download is dropped by the empty array, leaving a
    // gap in the times but not changing the order.
    const now = Date.now();
    const items = wanted.flatMap(
      (lesson, i) => lessonDownload(lesson, course, { sizes }, now + i) ?? [],
    );
    const total = items.reduce((sum, item) => sum + downloadProgress(item).total, 0);
    setMeasuring(false);
    // The offer is set along with the call to show, so the question has its count and size. If the
    // learner has left meanwhile, the ref is empty and nothing is shown.
    setOffer({ items, total });
    popup.current?.show();
  };

  // Shared by both buttons. Clearing the offer also lets the component disappear once no lesson is
  // left to ask for.
  const close = () => {
    popup.current?.hide();
    setOffer(undefined);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={courseDownloadTexts.button}
        accessibilityState={{ busy: measuring }}
        disabled={measuring}
        onPress={() => void ask()}
        style={styles.button}
      >
        {measuring ? (
          <ActivityIndicator size="small" color={palette.blue3} />
        ) : (
          <Text style={styles.text}>{courseDownloadTexts.button}</Text>
        )}
      </TouchableOpacity>
      <ConfirmPopup
        ref={popup}
        message={courseDownloadTexts.question(
          offer?.items.length ?? 0,
          fileSize(offer?.total ?? 0),
        )}
        textOk={courseDownloadTexts.download}
        textCancel={courseDownloadTexts.cancel}
        pressCancel={close}
        pressBtnOK={() => {
          // The popup is mounted even without an offer, hence the test. Queueing comes before
          // close, which clears the offer.
          if (offer) dispatch(queueDownloads({ items: offer.items, courseList }));
          close();
        }}
      />
    </>
  );
}

const styles = ScaledSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey1,
    backgroundColor: palette.white,
  },
  text: { color: palette.blue3, fontWeight: 'bold', fontSize: '14@ms0.3' },
});
