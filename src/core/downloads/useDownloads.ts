// What the screens read of the kept lessons, and the few questions they ask the device through the
// queue's own layer: where a kept file is, how large a lesson's files are, how much space is free.
import { useEffect, useState } from 'react';

import { downloadProgress } from './downloadMachine';
import type { DownloadItem } from './downloadTypes';
import { readKeptList } from './keptLists';
import { fileAddress, documentAddress, freeSpace, remoteLength } from '../../platform/offlineStore';
import type { RootState } from '../store/rootReducer';
import { useAppSelector } from '../store/hooks';

export { readKeptList };

const selectItems = (state: RootState) => state.downloads.items;

/** The download of the lesson with this id, if any. */
export function useDownload(key: string | undefined): DownloadItem | undefined {
  return useAppSelector((state) => (key === undefined ? undefined : state.downloads.items[key]));
}

export function useDownloads(): Readonly<Record<string, DownloadItem>> {
  return useAppSelector(selectItems);
}

/** The kept file fetched from `url`, finished, among the learner's downloads. */
function keptFileOf(items: Readonly<Record<string, DownloadItem>>, url: string | undefined) {
  if (url === undefined) return undefined;
  for (const item of Object.values(items)) {
    const file = item.files.find((entry) => entry.url === url && entry.done);
    if (file) return file.id;
  }
  return undefined;
}

/** The first of these addresses whose file is kept whole on the device. */
export function useKeptUrl(urls: readonly (string | undefined)[]): string | undefined {
  return useAppSelector((state) =>
    urls.find((url) => keptFileOf(state.downloads.items, url) !== undefined),
  );
}

/**
 * The device's address of the file the service has at `url`, once it is kept whole: the players
 * and viewers use it in place of the service's. `url` itself while there is none (or not yet).
 */
export function useDeviceAddress(
  url: string | undefined,
  as: 'play' | 'document' = 'play',
): string | undefined {
  // Narrow selections: a player redraws only when its own file is kept or let go.
  const file = useAppSelector((state) => keptFileOf(state.downloads.items, url));
  const user = useAppSelector((state) => (file === undefined ? undefined : state.downloads.user));
  const [found, setFound] = useState<{ file: string; address: string | undefined }>();
  useEffect(() => {
    if (file === undefined || user === undefined) return;
    let gone = false;
    const look = as === 'document' ? documentAddress : fileAddress;
    void look(user, file).then((address) => {
      if (!gone) setFound({ file, address });
    });
    return () => {
      gone = true;
    };
  }, [file, user, as]);
  if (file === undefined) return url;
  // Until the device has answered, nothing is played: a switch of source mid-play costs more.
  if (found?.file !== file) return undefined;
  return found.address ?? url;
}

/** The lengths of these files as the service gives them (four asked at a time). */
export async function measure(urls: readonly string[]): Promise<Record<string, number>> {
  const sizes: Record<string, number> = {};
  const queue = [...new Set(urls)];
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const size = await remoteLength(url);
      if (size !== undefined) sizes[url] = size;
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return sizes;
}

/** Free space for downloads, asked again whenever `when` changes. */
export function useFreeSpace(when: unknown): number | undefined {
  const [free, setFree] = useState<number>();
  useEffect(() => {
    let gone = false;
    void freeSpace().then((value) => {
      if (!gone) setFree(value);
    });
    return () => {
      gone = true;
    };
  }, [when]);
  return free;
}

/** Bytes the learner's downloads take on the device, finished or under way. */
export function usedBytes(items: Readonly<Record<string, DownloadItem>>): number {
  let used = 0;
  for (const item of Object.values(items)) used += downloadProgress(item).bytes;
  return used;
}
