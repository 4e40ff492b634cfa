// My courses as the sections of one virtualised list: a section for each course group, its courses
// as the rows, its combos drawn under them.
import type { CourseGroupEntry } from './groupOrder';
import type { UnknownRecord } from './lessonRecords';
import { readMember, readRecords } from '../../service/guards';

export interface CourseSection {
  /** The group's name: unique among the members of the service's object. */
  key: string;
  data: UnknownRecord[];
  /** Present when the group has the field, even as an empty list. */
  quizCombos?: unknown[];
  documentCombos?: unknown[];
}

const listOrUndefined = (group: UnknownRecord, key: string) => {
  const value = readMember(group, key);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [];
};

export function courseSections(groups: readonly CourseGroupEntry[]): CourseSection[] {
  return groups.map(({ name, data }) => ({
    key: name,
    data: readRecords(data, 'list_course'),
    quizCombos: listOrUndefined(data, 'list_combo_quiz'),
    documentCombos: listOrUndefined(data, 'list_combo_document'),
  }));
}
