/*
 * Checks saveToDownloads on Android and iOS without touching a disk or a network. On Android the
 * fake package keeps its files in `mockFiles`, a map from path to body, so a test can look at both
 * the Download folder and the cache after a save. On iOS the legacy file system's calls are plain
 * mocks, and the result and the move are checked instead. Setting Platform.OS before each test
 * picks the half being tried.
 */
import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { saveToDownloads } from '../download';

// The package under the Android half of the adapter, in its place a fake folder tree.
const mockFiles = new Map<string, string>();
const mockAccess = {
  Dirs: { CacheDir: '/data/cache', SDCardDir: '/storage/emulated/0' },
  FileSystem: {
    fetch: jest.fn(async (url: string, init: { path: string }) => {
      const status = url.endsWith('/expired.png') ? 403 : 200;
      // The body is written even for a 403, so a file at the path says nothing about success; the
      // status has to decide.
      mockFiles.set(init.path, status === 200 ? 'picture' : 'error page');
      return { status };
    }),
    cpExternal: jest.fn(async (source: string, name: string) => {
      let target = `/storage/emulated/0/Download/${name}`;
      // The media store never overwrites: a name taken gets the next free one.
      for (let n = 1; mockFiles.has(target); n += 1) {
        // Puts the number before the extension, or at the end when there is none: `other app.pdf`
        // becomes `other app (1).pdf`. Each try starts from the original name, so numbers never
        // pile up.
        target = `/storage/emulated/0/Download/${name.replace(/(\.\w+)?$/, ` (${n})$1`)}`;
      }
      mockFiles.set(target, mockFiles.get(source) ?? '');
    }),
    exists: jest.fn(async (path: string) => mockFiles.has(path)),
    unlink: jest.fn(async (path: string) => {
      // Stands for a file in the Download folder that the application has no right to remove;
      // other paths are deleted without complaint.
      if (path.includes('/Download/') && path.includes('other app')) throw new Error('EACCES');
      mockFiles.delete(path);
    }),
  },
};
// `virtual` lets jest mock the package without finding it installed. The factory hands over
// `mockAccess` itself, so the package must first be required after that constant is set.
jest.mock('react-native-file-access', () => mockAccess, { virtual: true });
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
}));

const CERTIFICATE = 'http://localhost:4000/certificates/KS-0A1B2C3D.png';
const downloadFolder = () =>
  [...mockFiles]
    .filter(([path]) => path.includes('/Download/'))
    .map(([path, body]) => [path, body]);

describe('on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
    mockFiles.clear();
    // Clears the recorded calls but keeps the implementations, which the fake folder tree depends
    // on.
    jest.clearAllMocks();
  });

  test('saves into the Download folder, replacing the file it saved before, and leaves no transfer behind', async () => {
    await expect(saveToDownloads(CERTIFICATE, 'certificate.png')).resolves.toBe('saved');
    await expect(saveToDownloads(CERTIFICATE, 'certificate.png')).resolves.toBe('saved');
    expect(downloadFolder()).toEqual([['/storage/emulated/0/Download/certificate.png', 'picture']]);
    expect([...mockFiles.keys()].filter((path) => path.startsWith('/data/cache'))).toEqual([]);
  });

  test('an error status keeps the earlier file as it was and writes nothing under the name', async () => {
    await saveToDownloads(CERTIFICATE, 'certificate.png');
    const expired = 'http://localhost:4000/certificates/expired.png';
    await expect(saveToDownloads(expired, 'certificate.png')).resolves.toBe('failed');
    expect(downloadFolder()).toEqual([['/storage/emulated/0/Download/certificate.png', 'picture']]);
    // The one copy is the first save's; the 403 must end the second save before it gets that far.
    expect(mockAccess.FileSystem.cpExternal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no answer', 'fetch', 'failed'],
    ['a media store that refuses the file', 'cpExternal', 'notWritten'],
  ] as const)('%s is %p, with no transfer left behind', async (_, step, result) => {
    // Fails just the next call of the chosen step. A failing fetch writes nothing, whereas a
    // failing cpExternal comes after the transfer has reached the cache, so that row also shows
    // the transfer being removed.
    jest.mocked(mockAccess.FileSystem[step]).mockRejectedValueOnce(new Error('ENOSPC'));
    await expect(saveToDownloads(CERTIFICATE, 'certificate.png')).resolves.toBe(result);
    expect(downloadFolder()).toEqual([]);
    expect([...mockFiles.keys()].filter((path) => path.startsWith('/data/cache'))).toEqual([]);
  });

  test('a name with a path cannot be written: nothing is fetched', async () => {
    await expect(saveToDownloads(CERTIFICATE, '../certificate.png')).resolves.toBe('notWritten');
    expect(mockAccess.FileSystem.fetch).not.toHaveBeenCalled();
  });

  test('a file of that name it may not remove stays, and the new one takes the next free name', async () => {
    mockFiles.set('/storage/emulated/0/Download/other app.pdf', 'theirs');
    await expect(
      saveToDownloads('http://localhost:4000/files/a.pdf', 'other app.pdf'),
    ).resolves.toBe('saved');
    // A map keeps the order of insertion, so the file that was there first is listed first.
    expect(downloadFolder()).toEqual([
      ['/storage/emulated/0/Download/other app.pdf', 'theirs'],
      ['/storage/emulated/0/Download/other app (1).pdf', 'picture'],
    ]);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
    // The last test counts the moves, so calls left by an earlier test must be gone.
    jest.mocked(Legacy.moveAsync).mockClear();
  });

  test('a file the documents folder will not take is not written', async () => {
    jest
      .mocked(Legacy.downloadAsync)
      .mockResolvedValue({ status: 200, uri: '', headers: {}, mimeType: null });
    jest.mocked(Legacy.moveAsync).mockRejectedValueOnce(new Error('ENOSPC'));
    await expect(saveToDownloads(CERTIFICATE, 'certificate.png')).resolves.toBe('notWritten');
  });

  // The last column is the number of moves expected: an answer of 500 must not bring anything into
  // the documents folder.
  test.each([
    [200, 'saved', 1],
    [500, 'failed', 0],
  ])('an answer %p is %p', async (status, result, moves) => {
    jest
      .mocked(Legacy.downloadAsync)
      .mockResolvedValue({ status, uri: '', headers: {}, mimeType: null });
    await expect(saveToDownloads(CERTIFICATE, 'certificate.png')).resolves.toBe(result);
    expect(Legacy.moveAsync).toHaveBeenCalledTimes(moves);
    if (moves) {
      expect(jest.mocked(Legacy.moveAsync).mock.calls[0][0].to).toBe(
        'file:///documents/certificate.png',
      );
    }
  });
});
