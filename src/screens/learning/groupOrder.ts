// The order of an object's members as the service's lists rely on: names that are whole numbers
// first, ascending by value, then the others as received.
import { isRecord, type UnknownRecord } from '../../service/guards';

const WHOLE_NUMBER = /^\d+$/;

export function memberOrder(names: readonly string[]): string[] {
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name));
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  // Array sort is stable, so equal values keep the order received.
  numbered.sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...others];
}

/**
 * The members of a record in member order, as [name, value]; a list stands for the record whose
 * names are its indexes (a service sends its keys 0 to n−1 that way). None for anything else.
 */
export function orderedMembers(value: unknown): [string, unknown][] | undefined {
  if (Array.isArray(value)) return value.map((member, index) => [String(index), member]);
  if (!isRecord(value)) return undefined;
  return memberOrder(Object.keys(value)).map((name) => [name, value[name]]);
}

/** The values of a record in member order, or of a list in its own order; none otherwise. */
export function orderedValues(value: unknown): unknown[] | undefined {
  return orderedMembers(value)?.map(([, member]) => member);
}

export interface CourseGroupEntry {
  name: string;
  data: UnknownRecord;
}

/** One course group for each member of the my-courses object (or list); none when it is absent. */
export function courseGroups(object: unknown): CourseGroupEntry[] {
  return (orderedMembers(object) ?? []).map(([name, value]) => ({
    name,
    data: isRecord(value) ? value : {},
  }));
}
