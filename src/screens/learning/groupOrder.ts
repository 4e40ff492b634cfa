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

/** The values of a record in member order, or of a list in its own order; none otherwise. */
export function orderedValues(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  return memberOrder(Object.keys(value)).map((name) => value[name]);
}

export interface CourseGroupEntry {
  name: string;
  data: UnknownRecord;
}

/** One course group for each member of the my-courses object; none when it is absent. */
export function courseGroups(object: unknown): CourseGroupEntry[] {
  if (!isRecord(object)) return [];
  return memberOrder(Object.keys(object)).map((name) => {
    const value = object[name];
    return { name, data: isRecord(value) ? value : {} };
  });
}
