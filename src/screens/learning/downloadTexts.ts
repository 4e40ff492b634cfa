// What the learner reads about a download, on the lesson rows and on the downloads screen.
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

const percent = (share: number) => `${Math.floor(share * 100)}%`;

/** One line for a download's state; `why` says what holds a waiting one. */
export function downloadStateText(
  item: DownloadItem | undefined,
  share: number,
  why: WaitReason = 'queue',
): string {
  const t = downloadStateTexts;
  switch (item?.status) {
    case undefined:
      return t.none;
    case 'waiting':
      return why === 'offline' ? t.waitingOffline : why === 'wifi' ? t.waitingWifi : t.waiting;
    case 'running':
      return `${t.running} ${percent(share)}`;
    case 'paused':
      return `${t.paused} ${percent(share)}`;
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
