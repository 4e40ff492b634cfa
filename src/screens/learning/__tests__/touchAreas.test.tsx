// Every pressable control of the players and their sheets offers a finger at least 44 by 44, however
// small its picture is drawn. Sizes are read from the styles the controls are drawn with.
import './playerPlatform';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { heldEndpoint, renderStack, signedInStore } from './harness';
import { certificate } from './playerFakes';
import type { AppStore } from '../../../core/store/createAppStore';
import { saveResumePosition } from '../../../core/store/actions';
import { completeLesson } from '../../../core/store/requestActions';
import { readId } from '../../../service/guards';
import { MIN_TOUCH } from '../../../ui/touchArea';
import CertificateDialog from '../CertificateDialog';
import DocumentViewer from '../DocumentViewer';
import { QualitySheet } from '../QualitySheet';
import { SpeedSheet } from '../SpeedSheet';
import VideoDetail from '../VideoDetail';

/**
 * Two qualities, so that the quality sheet has two rows to measure; their labels are the names
 * expected there.
 */
const sources = [
  { src: 'http://localhost:4000/media/video/360.mp4', label: '360p' },
  { src: 'http://localhost:4000/media/video/720.mp4', label: '720p' },
];
/**
 * The id has to match the "lesson:l0" key that showPlayer saves under, or the offer would not
 * appear.
 */
const lesson = { name: 'Bài 1: Chào hỏi', id_lesson: { $id: 'l0' }, type: 'stream' };
/**
 * The button with this label shows or hides the controls. touchAreas leaves it out, so it is
 * neither measured nor listed among the expected labels.
 */
const OVERLAY = 'Hiện hoặc ẩn điều khiển';

type Sides = { top: number; bottom: number; left: number; right: number };

/**
 * The more exact style wins: a single side over its axis, the axis over the general value, and 0
 * when none is set. With padding 10, paddingVertical 4 and paddingTop 6 the result is top 6,
 * bottom 4, left and right 10. A percentage becomes NaN, which fails the size check wherever it is
 * counted.
 */
function sides(style: ViewStyle, kind: 'padding'): Sides {
  const all = Number(style[kind] ?? 0);
  const across = Number(style[`${kind}Horizontal`] ?? all);
  const down = Number(style[`${kind}Vertical`] ?? all);
  return {
    top: Number(style[`${kind}Top`] ?? down),
    bottom: Number(style[`${kind}Bottom`] ?? down),
    left: Number(style[`${kind}Left`] ?? across),
    right: Number(style[`${kind}Right`] ?? across),
  };
}

/**
 * hitSlop may be one number for all sides or a record with some of them; sides not given count as
 * 0, so a control without hitSlop gains nothing.
 */
function slop(button: ReactTestInstance): Sides {
  const value: unknown = button.props.hitSlop;
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const record = (value ?? {}) as Partial<Sides>;
  return {
    top: record.top ?? 0,
    bottom: record.bottom ?? 0,
    left: record.left ?? 0,
    right: record.right ?? 0,
  };
}

/** What the control draws inside its padding: its only picture, or its first child with a size. */
function content(button: ReactTestInstance): { width: number; height: number } {
  const hasText = button.findAll((node) => node.type === Text, { deep: true }).length > 0;
  const [picture] = button.findAll((node) => node.type === Image, { deep: true });
  // findAll lists the button's own host view first, so index 1 is the first host view inside it. A
  // picture takes precedence over that child.
  const drawn = StyleSheet.flatten(
    (picture ?? button.findAll((node) => typeof node.type === 'string')[1])?.props.style,
  ) as ViewStyle | undefined;
  // With neither a height nor a minimum the content counts as 0, and the control must then reach
  // its size through its own style, padding or hitSlop.
  const height = Number(drawn?.height ?? drawn?.minHeight ?? 0);
  // A row or a button with a text stretches across its sheet or around its text.
  const width = hasText ? Infinity : Number(drawn?.width ?? 0);
  return { width, height };
}

/** The area a finger can touch, from the host view that takes the press. */
function touchSize(button: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(button.props.style) ?? {}) as ViewStyle;
  const inner = sides(style, 'padding');
  const out = slop(button);
  const drawn = content(button);
  // A fixed width already includes the padding, so padding is added only when the width comes from
  // the content. Labelled controls have infinite content width and pass this side unless a fixed
  // width says otherwise.
  const width =
    typeof style.width === 'number' ? style.width : drawn.width + inner.left + inner.right;
  // Height works like width, except that minHeight can lift either result. A 24 high picture with
  // 6 of padding above and below makes 36.
  const height =
    typeof style.height === 'number'
      ? Math.max(style.height, Number(style.minHeight ?? 0))
      : Math.max(drawn.height + inner.top + inner.bottom, Number(style.minHeight ?? 0));
  // hitSlop reaches beyond the drawn view, so it is added last: 36 high with 4 on each side gives
  // 44.
  return { width: width + out.left + out.right, height: height + out.top + out.bottom };
}

/** Every host view a learner can press, by its label, with its touch area. */
function touchAreas(): [string, { width: number; height: number }][] {
  // Only host views have a string type. Without that test the components wrapping a button could
  // be listed as well, and the same control would appear more than once.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessibilityRole === 'button' &&
      node.props.accessibilityLabel !== OVERLAY,
  ).map((button) => [String(button.props.accessibilityLabel), touchSize(button)]);
}

function expectFingerSized(expected: string[]) {
  const areas = touchAreas();
  // Labels are compared before sizes, duplicates included, so a new control fails the test until
  // it is listed, and a missing one cannot pass unnoticed.
  expect(areas.map(([label]) => label).sort()).toEqual([...expected].sort());
  for (const [label, area] of areas) {
    // Label and area stand on both sides so that a failure prints which control is too small and
    // by how much; only fits can differ.
    expect({ label, fits: area.width >= MIN_TOUCH && area.height >= MIN_TOUCH, area }).toEqual({
      label,
      fits: true,
      area,
    });
  }
}

let store: AppStore | undefined;

async function showPlayer(showTab: boolean, rememberedAt?: number) {
  store = await signedInStore([heldEndpoint(completeLesson).entry]);
  // Saved before the player is rendered, under the signed-in learner's own id, as positions of
  // other learners are not offered. Comparing with undefined lets 0 count as a given position.
  if (rememberedAt !== undefined) {
    const user = readId(store.getState().auth.user, '_id') ?? '';
    store.dispatch(
      saveResumePosition({ user, lesson: 'lesson:l0', position: rememberedAt, duration: 600 }),
    );
  }
  const Host = () => (
    <VideoDetail
      quality={sources[0].src}
      rate={1}
      showTab={showTab}
      arrLessons={[lesson, { ...lesson, name: 'Bài 2' }]}
      currentVideo={0}
      item={{ id: 'c-1' }}
      itemLearn={lesson}
      onPress={jest.fn()}
      onFullScreen={jest.fn()}
      onVisible={jest.fn()}
      onVisibleQualyti={jest.fn()}
    />
  );
  renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
  act(() => screen.getByTestId('streamVideo').props.playerProps.onLoad({ duration: 8 }));
}

/**
 * The pause label is expected because the video plays at once. The first lesson is open, so the
 * previous button has nothing to go to, but it is still drawn and measured.
 */
const controls = ['Video trước', 'Tạm dừng', 'Video tiếp theo', 'Toàn màn hình'];

describe('the players', () => {
  test.each([
    ['in the normal layout', true, ['Tốc độ phát', 'Chất lượng video']],
    ['in full screen', false, ['Quay lại', 'Tốc độ phát', 'Chất lượng video']],
  ])('the stream player %s', async (_, showTab, bar) => {
    await showPlayer(showTab);
    expectFingerSized([...bar, ...controls]);
  });

  test('the offer to carry on where the learner stopped', async () => {
    // 120 of 600 s is well clear of both ends, so the offer is shown and its two answers join the
    // usual controls.
    await showPlayer(true, 120);
    expectFingerSized(['Tốc độ phát', 'Chất lượng video', ...controls, 'Tiếp tục', 'Xem từ đầu']);
  });

  const viewer = (itemDoc: Record<string, unknown>): ReactElement => (
    <DocumentViewer
      itemDoc={itemDoc}
      typeDoc={String((itemDoc as { type: string }).type)}
      itemLearn={lesson}
      playerWidth={400}
      onClose={jest.fn()}
    />
  );

  test('the attachment player', async () => {
    // It remembers in the store where the learner stopped.
    const signedIn = await signedInStore([]);
    render(
      <Provider store={signedIn}>
        {viewer({ type: 'video', name: 'Video', url: sources })}
      </Provider>,
    );
    act(() => screen.getByTestId('documentVideo').props.playerProps.onLoad({ duration: 8 }));
    expectFingerSized(['Đóng', 'Tốc độ phát', 'Chất lượng video', ...controls]);
  });

  test.each([
    ['YouTube', { type: 'youtube', name: 'Bài hát', url: 'https://youtu.be/M7lc1UVf-VE' }],
    ['Vimeo', { type: 'vimeo', name: 'Hoạt hình', url: 'http://localhost:4000/pages/vimeo/a' }],
  ])('the %s attachment viewer', (_, attachment) => {
    // Rendered without a store, unlike the video attachment. Only the close button is picked out,
    // and exactly one must exist, so that an empty list cannot pass.
    render(viewer(attachment));
    const areas = touchAreas().filter(([label]) => label === 'Đóng');
    expect(areas).toHaveLength(1);
    expect(Math.min(areas[0][1].width, areas[0][1].height)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('the sheets and the certificate dialog', () => {
  test('the speed and quality rows', () => {
    // Both sheets are drawn at once; their labels do not overlap, so one list covers the rows of
    // both.
    render(
      <>
        <SpeedSheet visible rate={1} onChoose={jest.fn()} onClose={jest.fn()} />
        <QualitySheet
          visible
          sources={sources}
          quality={sources[0].src}
          onChoose={jest.fn()}
          onClose={jest.fn()}
        />
      </>,
    );
    // The rate of 1 is labelled with a word instead of a number, between 0.75x and 1.25x.
    const speeds = ['0.25x', '0.5x', '0.75x', 'Bình thường', '1.25x', '1.5x', '1.75x', '2.0x'];
    expectFingerSized([...speeds, '360p', '720p']);
  });

  test('the certificate dialog', () => {
    render(<CertificateDialog visible data={certificate} onClose={jest.fn()} />);
    expectFingerSized(['Đóng', 'Dowload chứng chỉ']);
  });
});
