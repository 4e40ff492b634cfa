// A page record `{ page, data }`: pages after the first extend the list, any other page replaces it.
import { asList, member } from './guards';

export function applyPage(current: readonly unknown[], pageRecord: unknown): readonly unknown[] {
  const data = asList(member(pageRecord, 'data'));
  return Number(member(pageRecord, 'page')) > 1 ? [...current, ...data] : data;
}
