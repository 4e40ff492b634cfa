// Loaded on Android and iOS: a file saved into the public Download folder (Android) or the
// application's documents (iOS, which has no shared Download folder). The transfer first lands in
// the cache under a name of its own and is checked there, so an error page never reaches the final
// name and a failed transfer leaves an earlier file as it was.
//
// Android 10 and later admit new files to the Download folder only through the media store's
// Downloads collection; react-native-file-access writes there (and straight into the folder on
// older versions, after the storage permission). The media store replaces a file this application
// saved before; one that another application (or an earlier installation) saved cannot be replaced,
// and the new file then takes the next free name.
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import {
  type DownloadResult,
  isPlainFileName,
  isSuccessStatus,
  transferName,
} from './downloadShared';

export type { DownloadResult } from './downloadShared';

type FileAccess = typeof import('react-native-file-access');

function fileAccess(): FileAccess {
  // Required on first use: the package reaches its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-file-access') as FileAccess;
}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Cleaning up after ourselves never decides the outcome.
  }
}

async function saveOnAndroid(url: string, fileName: string): Promise<DownloadResult> {
  const { Dirs, FileSystem } = fileAccess();
  const transfer = `${Dirs.CacheDir}/${transferName()}`;
  try {
    try {
      const response = await FileSystem.fetch(url, { method: 'GET', path: transfer });
      if (!isSuccessStatus(response.status)) return 'failed';
    } catch {
      return 'failed';
    }
    // The media store lets this application remove only what it saved itself; anything else stays
    // and the new file takes the next free name.
    if (Dirs.SDCardDir) {
      const earlier = `${Dirs.SDCardDir}/Download/${fileName}`;
      await quietly(async () => {
        if (await FileSystem.exists(earlier)) await FileSystem.unlink(earlier);
      });
    }
    try {
      await FileSystem.cpExternal(transfer, fileName, 'downloads');
    } catch {
      return 'notWritten';
    }
    return 'saved';
  } finally {
    await quietly(() => FileSystem.unlink(transfer));
  }
}

async function saveOnIos(url: string, fileName: string): Promise<DownloadResult> {
  const cache = LegacyFileSystem.cacheDirectory;
  const documents = LegacyFileSystem.documentDirectory;
  if (!cache || !documents) return 'notWritten';
  const transfer = `${cache}${transferName()}`;
  try {
    try {
      const response = await LegacyFileSystem.downloadAsync(url, transfer);
      if (!isSuccessStatus(response.status)) return 'failed';
    } catch {
      return 'failed';
    }
    try {
      const target = `${documents}${encodeURIComponent(fileName)}`;
      await LegacyFileSystem.deleteAsync(target, { idempotent: true });
      await LegacyFileSystem.moveAsync({ from: transfer, to: target });
    } catch {
      return 'notWritten';
    }
    return 'saved';
  } finally {
    await quietly(() => LegacyFileSystem.deleteAsync(transfer, { idempotent: true }));
  }
}

/** Downloads `url` with a plain GET and saves it as `fileName`; never raises. */
export async function saveToDownloads(url: string, fileName: string): Promise<DownloadResult> {
  if (!isPlainFileName(fileName)) return 'notWritten';
  if (url === '') return 'failed';
  return Platform.OS === 'android' ? saveOnAndroid(url, fileName) : saveOnIos(url, fileName);
}
