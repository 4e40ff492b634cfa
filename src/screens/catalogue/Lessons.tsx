// The curriculum box: every chapter with its lessons, the free previews, and the text that folds and
// unfolds the list. Folded, the box keeps one screen width of the list plus room for that text.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chaptersOf, hasPreviewVideo, offersPreview, type Chapter } from './courseDetail';
import { showAlert } from '../../platform/alert';
import { readText, type UnknownRecord } from '../../service/guards';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Lists chapters and their lessons from the raw curriculum and cuts the list off at a fixed height
 * until the reader unfolds it. `chaptersOf` does the parsing, `ChapterBlock` draws a heading with
 * its rows, and a row's press travels up through `onPreview` to `Lessons`, which alone navigates
 * or alerts. Folding changes only two styles, so the chapters stay mounted below the cut.
 */
const texts = {
  lessons: ' bài',
  preview: 'Xem trước',
  more: 'XEM THÊM',
  less: 'THU GỌN',
  alertTitle: 'Thông báo',
  noVideo: 'Bài học chưa có video !!!',
};

const foldedListHeight = () => theme.width;
/**
 * The extra `scale(50)` is the height of the `fold` style. Change the two together, or the folded
 * box clips the text that unfolds it or leaves a gap under it.
 */
const foldedBoxHeight = () => theme.width + scale(50);

/**
 * `first` is passed in because the line between lessons is drawn as the top border of a row; the
 * first row goes without, as it follows the chapter heading directly.
 */
const LessonRow = memo(function LessonRow({
  lesson,
  first,
  onPreview,
}: {
  lesson: UnknownRecord;
  first: boolean;
  onPreview: (lesson: UnknownRecord) => void;
}) {
  useScaledLayout();
  const name = readText(lesson, 'name') ?? '';
  return (
    <View style={[styles.lesson, first ? null : styles.separated]}>
      <Text style={[textSize.s12, styles.lessonName]}>{name}</Text>
      {offersPreview(lesson) ? (
        <Pressable
          accessibilityRole="button"
          // Every row has one: each says which lesson it shows.
          accessibilityLabel={`${texts.preview} ${name}`}
          onPress={() => onPreview(lesson)}
          style={styles.preview}
        >
          <Text white style={textSize.s10}>
            {texts.preview}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Takes the number in the heading from the parsed lessons, so it matches the rows below it: 12
 * lessons read "12 bài".
 */
const ChapterBlock = memo(function ChapterBlock({
  chapter,
  onPreview,
}: {
  chapter: Chapter;
  onPreview: (lesson: UnknownRecord) => void;
}) {
  useScaledLayout();
  return (
    <View>
      <View style={styles.chapter}>
        <Text white style={[textSize.s16, styles.chapterName]}>
          {chapter.name}
        </Text>
        <Text white style={[textSize.s14, styles.bold]}>
          {`${chapter.lessons.length}${texts.lessons}`}
        </Text>
      </View>
      {chapter.lessons.map((lesson, index) => (
        <LessonRow key={index} lesson={lesson} first={index === 0} onPreview={onPreview} />
      ))}
    </View>
  );
});

function Lessons({ listChapters, code }: { listChapters: unknown; code?: unknown }) {
  useScaledLayout();
  const navigation = useNavigation();
  // Parsed again only when the raw list changes. Folding then keeps the same chapter objects, and
  // the memoised blocks need not render again.
  const chapters = useMemo(() => chaptersOf(listChapters), [listChapters]);
  // True while the list is unfolded, so the box starts folded.
  const [isCheck, setIsCheck] = useState(false);

  // Kept stable for the same reason: a new function on each render would make every block and row
  // render again on each fold.
  const onPreview = useCallback(
    (lesson: UnknownRecord) => {
      // The button and the video are separate conditions. A lesson can offer a preview and still
      // have no video, and that shows only on pressing.
      if (hasPreviewVideo(lesson)) {
        navigation.navigate('VideoLearnTry', { item: lesson, code });
      } else {
        showAlert({ title: texts.alertTitle, message: texts.noVideo, cancelable: false });
      }
    },
    [navigation, code],
  );

  // Names what the next press will do, not the present state, and serves as both the visible text
  // and the label.
  const fold = isCheck ? texts.less : texts.more;
  // Folding sets a height rather than a maximum, so a short curriculum takes up the full folded
  // height too. Unfolded, neither view has a height and both grow with the chapters.
  return (
    <View style={[styles.box, isCheck ? null : styles.foldedBox]}>
      <View style={isCheck ? null : styles.foldedList}>
        {chapters.map((chapter, index) => (
          <ChapterBlock key={index} chapter={chapter} onPreview={onPreview} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fold}
        onPress={() => setIsCheck((folded) => !folded)}
        style={styles.fold}
      >
        <Text blue3 align>
          {fold}
        </Text>
      </Pressable>
    </View>
  );
}

export default memo(Lessons);

/**
 * `overflow: 'hidden'` on the folded list does the cutting; without it the chapters would run on
 * behind the fold text. On the box it also clips the coloured headings to the rounded corners.
 */
const styles = ScaledSheet.create(() => ({
  box: {
    marginHorizontal: scale(10),
    marginTop: scale(10),
    borderRadius: scale(5),
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey1,
  },
  foldedBox: { height: foldedBoxHeight() },
  foldedList: { height: foldedListHeight(), overflow: 'hidden' },
  chapter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.blue3,
    padding: scale(10),
  },
  chapterName: { width: '80%', fontWeight: '700' },
  bold: { fontWeight: '700' },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(10),
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey1 },
  lessonName: { width: '80%' },
  preview: {
    backgroundColor: palette.blue3,
    borderRadius: scale(20),
    padding: scale(5),
  },
  fold: { height: scale(50), justifyContent: 'center' },
}));
