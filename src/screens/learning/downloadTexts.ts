// What the learner reads about a download, on the lesson rows and on the downloads screen.
import { downloadProgress } from '../../core/downloads/downloadMachine';
import type { DownloadItem } from '../../core/downloads/downloadTypes';
import type { WaitReason } from '../../core/downloads/downloadQueue';
import { downloadTexts } from '../../core/downloads/downloadSaga';

export const downloadStateTexts = {
  none: 'Chưa tải',
  waiting: 'Đang chờ tải',
  waitingOffline: 'Đang chờ kết nối mạng',
  waitingWifi: 'Đang chờ Wi-Fi',
  running: 'Đang tải',
  paused: 'Tạm dừng',
  done: 'Đã tải',
  failed: 'Tải không thành công',
  failedServer: 'Không tải được bài học. Vui lòng thử lại.',
  failedStorage: 'Không lưu được bài học vào máy.',
  noSpace: downloadTexts.noSpace,
  quota: downloadTexts.quota,
};

/** The part of a download kept so far, from 0 to 1 (0 while its size is unknown). */
export function downloadShare(item: DownloadItem | undefined): number {
  if (item === undefined) return 0;
  const { bytes, total } = downloadProgress(item);
  return total > 0 ? bytes / total : 0;
}

const percent = (item: DownloadItem) => `${Math.floor(downloadShare(item) * 100)}%`;

/** One line for a download's state; `why` says what holds a waiting one. */
export function downloadStateText(
  item: DownloadItem | undefined,
  why: WaitReason = 'queue',
): string {
  const t = downloadStateTexts;
  switch (item?.status) {
    case undefined:
      return t.none;
    case 'waiting':
      return why === 'offline' ? t.waitingOffline : why === 'wifi' ? t.waitingWifi : t.waiting;
    case 'running':
      return `${t.running} ${percent(item)}`;
    case 'paused':
      return `${t.paused} ${percent(item)}`;
    case 'done':
      return t.done;
    case 'failed':
      return item.problem === 'space'
        ? t.noSpace
        : item.problem === 'quota'
          ? t.quota
          : item.problem === 'storage'
            ? t.failedStorage
            : t.failedServer;
  }
}
