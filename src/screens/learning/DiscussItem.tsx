// One course group, drawn as a section of my courses' list: the white panel's top edge, then one
// slice of the panel for each course card, then the group's exam and document combos. Joined, the
// pieces look as one panel (whichever piece ends it has its rounded bottom corners); apart, only
// those near the window are drawn.
import { memo } from 'react';

import { ComboDocument } from './ComboDocument';
import { ComboExample } from './ComboExample';
import type { UnknownRecord } from './lessonRecords';
import MyCourseCard from './MyCourseCard';
import type { CourseSection } from './myCourseSections';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { useScaledLayout } from '../../ui/useScaledLayout';

const hasCombos = (section: CourseSection) =>
  section.quizCombos !== undefined || section.documentCombos !== undefined;

/** The panel's top edge, with the space above it. */
export const DiscussItemTop = memo(function DiscussItemTop({
  section,
}: {
  section: CourseSection;
}) {
  useScaledLayout();
  const ends = section.data.length === 0 && !hasCombos(section);
  return <View style={[styles.top, ends && styles.bottom]} />;
});

interface CourseProps {
  course: UnknownRecord;
  /** The group's last course, with no combos under it: the panel ends here. */
  ends: boolean;
  onPress: (course: UnknownRecord) => void;
}

/** A course card on the panel's ground. */
export const DiscussItemCourse = memo(function DiscussItemCourse({
  course,
  ends,
  onPress,
}: CourseProps) {
  useScaledLayout();
  return (
    <View style={[styles.slice, ends && styles.bottom]}>
      <MyCourseCard course={course} onPress={onPress} />
    </View>
  );
});

export const endsPanel = (section: CourseSection, index: number) =>
  index === section.data.length - 1 && !hasCombos(section);

/** The group's combos, when it has the fields, ending the panel. */
export const DiscussItemFooter = memo(function DiscussItemFooter({
  section,
}: {
  section: CourseSection;
}) {
  useScaledLayout();
  if (!hasCombos(section)) return null;
  return (
    <View style={[styles.slice, styles.bottom]}>
      {section.quizCombos && <ComboExample combos={section.quizCombos} />}
      {section.documentCombos && <ComboDocument combos={section.documentCombos} />}
    </View>
  );
});

const panel = { marginHorizontal: '10@s', backgroundColor: palette.white } as const;

const styles = ScaledSheet.create({
  top: {
    ...panel,
    marginTop: '10@s',
    height: '10@s',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  slice: { ...panel, paddingHorizontal: '10@s' },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
