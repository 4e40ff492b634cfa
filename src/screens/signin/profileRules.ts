// What the profile screen decides before and after a save, kept out of the screen so each rule can
// be read and tested on its own.
import { messageOrFallback } from './signinAlerts';
import { replyVerdict } from '../../core/requests/replyVerdict';
import { isRecord, type UnknownRecord } from '../../service/guards';
import type { ProfileRecord } from '../../service/types';

/** The gender options in order: option i stands for the value i + 1. */
export const radioBtnsData = ['Nam', 'Nữ'] as const;

const texts = {
  noGender: 'Vui lòng điền thông tin ngày sinh',
  noBirthday: 'Vui lòng lựa chọn ngày sinh',
};

/** What the edited fields hold; the stored values come as they were, of whatever type. */
export interface ProfileFields {
  name: unknown;
  email: unknown;
  phone: unknown;
  birthday: unknown;
  checked: unknown;
}

export type SaveVerdict = { kind: 'send' } | { kind: 'alert'; message: string } | { kind: 'stop' };

const isAbsentOrZero = (value: unknown) => value === undefined || value === null || value === 0;

/** The gender value first, then the birth date; name, phone and e-mail are not checked. */
export function validateFied(checked: unknown, birthday: unknown): SaveVerdict {
  if (checked === '') return { kind: 'alert', message: texts.noGender };
  if (birthday === '') return { kind: 'alert', message: texts.noBirthday };
  // A stored record may lack either value; the learner then has to choose before anything is sent.
  if (isAbsentOrZero(checked) || isAbsentOrZero(birthday)) return { kind: 'stop' };
  return { kind: 'send' };
}

/** A stored value as the record sends it: texts as typed, anything else as its text form. */
const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The update record, built from the fields as they stand. */
export function profileRecord(fields: ProfileFields): ProfileRecord {
  return {
    email: asText(fields.email),
    fullname: asText(fields.name),
    phone: asText(fields.phone),
    sex: asText(fields.checked),
    birthday: asText(fields.birthday),
  };
}

/** Whether the gender option of `value` is the selected one: the whole-number reading of `checked`. */
export function isOptionSelected(checked: unknown, value: number): boolean {
  // Only a number or a text has a reading: a record from a reply selects nothing.
  if (typeof checked === 'number') return Math.trunc(checked) === value;
  return typeof checked === 'string' && parseInt(checked, 10) === value;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A chosen date as the service keeps birth dates: "DD-MM-YYYY", in local time. */
export function formatBirthday(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${year}`;
}

/** Below this a stored number counts seconds since 1970; from it on, milliseconds. */
const MILLISECONDS_FROM = 1e10;

/**
 * A stored birth date as the row shows it: a text as stored, a number (a time stamp, as some
 * accounts keep it) as the day it names, "DD-MM-YYYY", in local time; empty when there is no date.
 */
export function birthdayText(birthday: unknown): string {
  if (typeof birthday === 'string') return birthday;
  // 0 stands for no date, as the save step reads it.
  if (typeof birthday !== 'number' || !Number.isFinite(birthday) || birthday === 0) return '';
  const ms = Math.abs(birthday) < MILLISECONDS_FROM ? birthday * 1000 : birthday;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : formatBirthday(date);
}

export type SaveOutcome =
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'saved'; user: UnknownRecord }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/**
 * What the save's completion callback leads to. An acceptance without the new record, or an answer
 * that cannot be read, may still have saved the profile: `unreadable` has it read back.
 */
export function saveOutcome(error: unknown, response: unknown): SaveOutcome {
  const verdict = replyVerdict(error, response);
  switch (verdict.kind) {
    case 'replaced':
      return { kind: 'none' };
    case 'unreachable':
      return { kind: 'failed' };
    case 'refused':
      return { kind: 'refused', message: messageOrFallback(verdict.message) };
    case 'unreadable':
      return { kind: 'unreadable' };
    case 'answered': {
      const user = verdict.body.data;
      return verdict.body.error === false && isRecord(user)
        ? { kind: 'saved', user }
        : { kind: 'unreadable' };
    }
  }
}

/** The day a stored birth date names ("DD-MM-YYYY", or with slashes), for the date picker to open at. */
export function birthdayDay(birthday: unknown): Date | undefined {
  const match =
    typeof birthday === 'string' ? /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(birthday) : null;
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A day the calendar rolls over ("31-02-2001") names no day.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}
