/*
 * Follows a lesson's attachments from the documents tab to the viewer that plays them. A tap on a
 * file saves it to the device, unless a finished copy is already kept there; the other kinds, and
 * kept files, are handed to onPress. The viewer then picks a YouTube player, a Vimeo page or the
 * attachment player by type. Native modules are faked, so the tests drive playback by calling the
 * callbacks found in the fake player's props and read seeks from a shared list.
 */
import './playerPlatform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { Provider } from 'react-redux';

import { signedInStore } from './harness';
import { makeStore } from '../../../testing/screenHarness';
import { seeks } from './playerFakes';
import { downloadsLoaded } from '../../../core/downloads/downloadsSlice';
import type { AppStore } from '../../../core/store/createAppStore';
import { androidApiLevel } from '../../../platform/device';
import { saveToDownloads } from '../../../platform/download';
import { requestPermission } from '../../../platform/permissions';
import { showToast } from '../../../platform/toast';
import DocumentViewer from '../DocumentViewer';
import Documents from '../Documents';

// Jest lifts these mocks above the imports, so the components and this test receive the same fake
// functions.
jest.mock('../../../platform/download', () => ({ saveToDownloads: jest.fn() }));
// API level 34 is the default, on which the saving tests expect no permission step; the Android 9
// test lowers it.
jest.mock('../../../platform/device', () => ({ androidApiLevel: jest.fn(() => 34) }));
jest.mock('../../../platform/permissions', () => ({ requestPermission: jest.fn() }));

const saves = jest.mocked(saveToDownloads);
const toasts = jest.mocked(showToast);

/**
 * The order matters: the player starts with the first source, and the quality test switches to the
 * second.
 */
const sources = [
  { src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' },
  { src: 'http://localhost:4000/media/video/lesson-720.mp4', label: '720p' },
];
/**
 * The url is a text for most kinds but a list of sources for 'video'. The song's name carries a
 * folder, which must be gone from the saved file's name.
 */
const attachments = {
  pdf: { type: 'file', name: 'Từ vựng chào hỏi.pdf', url: 'http://localhost:4000/files/a.pdf' },
  song: {
    type: 'file',
    name: 'tai-lieu/Lời bài hát.txt',
    url: 'http://localhost:4000/files/b.txt',
  },
  video: { type: 'video', name: 'Video luyện nghe: Hello!', url: sources },
  youtube: { type: 'youtube', name: 'Bài hát chào buổi sáng', url: 'https://youtu.be/M7lc1UVf-VE' },
  vimeo: {
    type: 'vimeo',
    name: 'Hoạt hình: Gia đình nhà Gấu',
    url: 'http://localhost:4000/pages/vimeo/gia-dinh-nha-gau',
  },
};
const lesson = {
  name: 'Bài 1: Chào hỏi',
  logo_watermark_video: 'http://localhost:4000/media/pictures/watermark.png',
  handle: Object.values(attachments),
};

/** Drawn with a store of its own: the tab and the viewer read the learner's kept files. */
const drawn = (ui: React.ReactElement) => render(<Provider store={makeStore([])}>{ui}</Provider>);

// mockReset also removes the result set by the previous test, so a test that saves must set its
// own. The API level is restored by hand because mockReturnValue would otherwise stay at 28 after
// the Android 9 test.
beforeEach(() => {
  saves.mockReset();
  jest.mocked(androidApiLevel).mockReturnValue(34);
});

describe('the documents tab', () => {
  test.each([
    ['before any lesson is opened', {}],
    ['a lesson without attachments', { name: 'Bài 2', handle: [] }],
    ['attachments that are no list', { name: 'Bài 2', handle: 'x' }],
  ])('%s: " Bạn chưa có tài liệu nào ! "', (_, data) => {
    drawn(<Documents data={data} onPress={jest.fn()} />);
    expect(screen.getByText(' Bạn chưa có tài liệu nào ! ')).toHaveStyle({ fontSize: 12 });
  });

  test('a file is saved under its name, less any folder, with the long toast; twice is twice', async () => {
    drawn(<Documents data={lesson} onPress={jest.fn()} />);
    saves.mockResolvedValue('saved');
    // The async act lets the save promise settle, so the toast of the first press is recorded
    // before the second press.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'tai-lieu/Lời bài hát.txt' })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'tai-lieu/Lời bài hát.txt' })),
    );
    // The part after the last slash is used as the file name. The repeated entry shows that a
    // second press isn't merged with the first.
    expect(saves.mock.calls).toEqual([
      [attachments.song.url, 'Lời bài hát.txt'],
      [attachments.song.url, 'Lời bài hát.txt'],
    ]);
    expect(toasts.mock.calls).toEqual([
      ['Tệp được lưu trong thư mục Download\u0008!', 'long'],
      ['Tệp được lưu trong thư mục Download\u0008!', 'long'],
    ]);
  });

  test.each([
    ['a failed transfer', 'failed', 'Không kết nối được với máy chủ. Vui lòng thử lại.'],
    ['a file the device would not take', 'notWritten', 'Không lưu được tệp vào máy.'],
  ] as const)('%s is told once, by its cause', async (_, result, told) => {
    drawn(<Documents data={lesson} onPress={jest.fn()} />);
    saves.mockResolvedValue(result);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Từ vựng chào hỏi.pdf' })),
    );
    expect(saves).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks two things at once: there is a single toast, and it is
    // given no duration, unlike the success toast with its 'long'.
    expect(toasts.mock.calls).toEqual([[told]]);
  });

  test('on Android 9 a refused storage permission shows its own toast and downloads nothing', async () => {
    // API level 28 is Android 9, where writing to shared storage needs a permission granted at run
    // time. The request comes before the transfer, so a refusal leaves nothing half saved.
    jest.mocked(androidApiLevel).mockReturnValue(28);
    jest.mocked(requestPermission).mockResolvedValue('denied');
    drawn(<Documents data={lesson} onPress={jest.fn()} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Từ vựng chào hỏi.pdf' })),
    );
    expect(requestPermission).toHaveBeenCalledWith('writeStorage');
    expect(saves).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('Ứng dụng cần quyền truy cập file để lưu ảnh!', 'long');
  });

  test('any other attachment goes to the lesson screen', () => {
    const onPress = jest.fn();
    drawn(<Documents data={lesson} onPress={onPress} />);
    for (const attachment of [attachments.video, attachments.youtube, attachments.vimeo]) {
      fireEvent.press(screen.getByRole('button', { name: attachment.name }));
    }
    // The handler receives the attachment itself and no press event, so the viewer can be opened
    // straight from the argument.
    expect(onPress.mock.calls).toEqual([
      [attachments.video],
      [attachments.youtube],
      [attachments.vimeo],
    ]);
    expect(saves).not.toHaveBeenCalled();
  });

  test('a file kept whole on the device, once the tab shows, opens in the viewer; one still on its way is saved', async () => {
    const store = makeStore([]);
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <Documents data={lesson} onPress={onPress} />
      </Provider>,
    );
    // Both files report 10 of 10 bytes, which leaves the done flag as what separates them: a full
    // byte count doesn't make a file ready to open.
    const file = { role: 'attachment' as const, size: 10, bytes: 10 };
    // Dispatched after the first render on purpose: the tab has to follow the store, not just read
    // it once when it mounts.
    act(() => {
      store.dispatch(
        downloadsLoaded({
          user: 'u1',
          wifiOnly: false,
          items: [
            {
              key: 'l1',
              course: { code: 'C1', id: 'c1', name: 'Khoá 1' },
              lesson: { name: 'Bài 1: Chào hỏi', kind: 'text' },
              files: [
                { ...file, id: 'l1-attachment0.pdf', url: attachments.pdf.url, done: true },
                { ...file, id: 'l1-attachment1.txt', url: attachments.song.url, done: false },
              ],
              status: 'running',
              queuedAt: 1,
            },
          ],
        }),
      );
    });
    saves.mockResolvedValue('saved');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Từ vựng chào hỏi.pdf' }));
      fireEvent.press(screen.getByRole('button', { name: 'tai-lieu/Lời bài hát.txt' }));
    });
    // The lesson's download is still 'running', yet its finished file opens. The choice is made
    // per file, not from the status of the whole item.
    expect(onPress.mock.calls).toEqual([[attachments.pdf]]);
    expect(saves.mock.calls).toEqual([[attachments.song.url, 'Lời bài hát.txt']]);
  });
});

describe('the attachment viewer', () => {
  // Draws the viewer for one attachment and returns its close handler, so a test can check that
  // the button reaches it.
  const show = (attachment: { type: string }) => {
    const onClose = jest.fn();
    drawn(
      <DocumentViewer
        itemDoc={attachment}
        typeDoc={attachment.type}
        itemLearn={lesson}
        playerWidth={400}
        onClose={onClose}
      />,
    );
    return onClose;
  };

  test('a YouTube attachment waits to be started, with a close button', () => {
    const onClose = show(attachments.youtube);
    const player = screen.getByTestId('documentYoutube').props.youtubeProps;
    // The video id is taken from the last part of the short link. The height follows the width at
    // 16:9: 400 × 9 / 16 = 225.
    expect(player).toMatchObject({ videoId: 'M7lc1UVf-VE', play: false, width: 400, height: 225 });
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Two addresses are tried so that a page fixed in the viewer couldn't pass.
  test.each([
    ['gia-dinh-nha-gau', attachments.vimeo],
    ['cau-vong', { ...attachments.vimeo, url: 'http://localhost:4000/pages/vimeo/cau-vong' }],
  ])('a Vimeo attachment shows its own page (%s)', (_, attachment) => {
    const onClose = show(attachment);
    expect(screen.getByTestId('documentVimeo').props.accessibilityLabel).toBe(attachment.url);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an attachment of another kind shows nothing', () => {
    show({ type: 'file' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the attachment player', () => {
  // Looked up again at each call, since a render replaces the props; a saved copy would hold old
  // values and old callbacks.
  const video = () => screen.getByTestId('documentVideo').props.playerProps;
  // Visibility in drawing order: the speed popup first, the quality popup second.
  const sheets = () => screen.UNSAFE_getAllByType(Modal).map((sheet) => sheet.props.isVisible);
  const chosen = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState.selected as boolean;

  // The player remembers where the learner stopped, in the store.
  let store: AppStore;
  // Mounts the viewer on the video and reports a loaded length of 8 seconds, as the native player
  // would. Callers must await it, because the signed-in store is built first.
  const open = async () => {
    store = await signedInStore([]);
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <DocumentViewer
          itemDoc={attachments.video}
          typeDoc="video"
          itemLearn={lesson}
          playerWidth={400}
          onClose={onClose}
        />
      </Provider>,
    );
    act(() => video().onLoad({ duration: 8 }));
    return onClose;
  };

  beforeEach(() => {
    // The fake player writes to this same array, so it is emptied in place. Without this, a seek
    // from an earlier test would break the exact comparisons below.
    seeks.length = 0;
  });

  test('plays its first source at once at speed 1, with previous and next disabled', async () => {
    await open();
    expect(video()).toMatchObject({ source: sources[0].src, rate: 1, paused: false });
    // The attachment stands alone, with no neighbour to move to; the buttons are still drawn, but
    // disabled.
    for (const name of ['Video trước', 'Video tiếp theo']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(true);
    }
  });

  test('its own speed popup offers eight speeds, one marked, and sets the speed', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    expect(sheets()).toEqual([true, false]);
    const rows = ['0.25x', '0.5x', '0.75x', 'Bình thường', '1.25x', '1.5x', '1.75x', '2.0x'];
    // 'Bình thường' is the row for speed 1, the fourth of the eight. After the choice the mark
    // moves to the seventh, 1.75x.
    expect(rows.map(chosen)).toEqual([false, false, false, true, false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: '1.75x' }));
    expect(video().rate).toBe(1.75);
    expect(sheets()).toEqual([false, false]);
    expect(rows.map(chosen)).toEqual([false, false, false, false, false, false, true, false]);
  });

  // Run once playing and once paused, because a new source must not start a video the learner had
  // stopped, nor stop one that was running.
  test.each([
    ['playing', false],
    ['paused', true],
  ])(
    'its own quality popup switches the source, which goes on %s from the position reached',
    async (_, pause) => {
      await open();
      act(() => video().onProgress({ currentTime: 5.5 }));
      if (pause) fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
      fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
      expect(sheets()).toEqual([false, true]);
      expect([chosen('360p'), chosen('720p')]).toEqual([true, false]);
      fireEvent.press(screen.getByRole('button', { name: '720p' }));
      expect(video()).toMatchObject({ source: sources[1].src, paused: pause });
      // The new source loads from its start; the player takes it to where the old one was.
      act(() => video().onLoadStart());
      // The new source reports 0 before it is loaded. That report must not replace the remembered
      // 5.5, or the seek on load would go back to the start.
      act(() => video().onProgress({ currentTime: 0 }));
      act(() => video().onLoad({ duration: 8 }));
      // Exactly one seek, made once the new source has loaded.
      expect(seeks).toEqual([5.5]);
      expect(video().paused).toBe(pause);
    },
  );

  test('at its end it starts again; its chevron closes the viewer', async () => {
    const onClose = await open();
    // The end leads to a seek to 0 and leaves the viewer open; closing it takes a press.
    act(() => video().onEnd());
    expect(seeks).toEqual([0]);
    // More than one button may carry this label, so the first match is taken, which is the
    // chevron.
    fireEvent.press(screen.getAllByRole('button', { name: 'Đóng' })[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
