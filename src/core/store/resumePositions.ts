// Where each learner stopped in each video: the last position played, per signed-in learner and per
// lesson (or video address), the most recent first and at most `MAX_POSITIONS` of them. It is the
// learner's own data: sign-out forgets all of it.
import { isRecord } from './guards';

export interface ResumePosition {
  /** The learner's `_id.$id`. */
  user: string;
  /** "lesson:" and the lesson's id, or "video:" and the video's address. */
  lesson: string;
  /** Seconds from the start. */
  position: number;
  /** The video's length in seconds as the player knew it; 0 when it did not. */
  duration: number;
}

export const MAX_POSITIONS = 200;

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isPosition(value: unknown): value is ResumePosition {
  return (
    isRecord(value) &&
    typeof value.user === 'string' &&
    value.user !== '' &&
    typeof value.lesson === 'string' &&
    value.lesson !== '' &&
    isSeconds(value.position) &&
    isSeconds(value.duration)
  );
}

/** Only the record's own members: a payload or a stored entry may carry others. */
function cleaned({ user, lesson, position, duration }: ResumePosition): ResumePosition {
  return { user, lesson, position, duration };
}

/** The stored list, keeping only well-formed entries and the first of each learner and lesson. */
export function readPositions(value: unknown): readonly ResumePosition[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const kept: ResumePosition[] = [];
  for (const entry of value) {
    if (!isPosition(entry)) continue;
    const id = `${entry.user}\n${entry.lesson}`;
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(cleaned(entry));
    if (kept.length === MAX_POSITIONS) break;
  }
  return kept;
}

const same = (entry: ResumePosition, user: string, lesson: string) =>
  entry.user === user && entry.lesson === lesson;

/** The list with `saved` first, in place of any older entry of its learner and lesson. */
export function withPosition(
  list: readonly ResumePosition[],
  saved: unknown,
): readonly ResumePosition[] {
  if (!isPosition(saved)) return list;
  const rest = list.filter((entry) => !same(entry, saved.user, saved.lesson));
  return [cleaned(saved), ...rest].slice(0, MAX_POSITIONS);
}

export function withoutPosition(
  list: readonly ResumePosition[],
  forgotten: unknown,
): readonly ResumePosition[] {
  if (!isRecord(forgotten)) return list;
  const { user, lesson } = forgotten;
  if (typeof user !== 'string' || typeof lesson !== 'string') return list;
  const rest = list.filter((entry) => !same(entry, user, lesson));
  return rest.length === list.length ? list : rest;
}

export function findPosition(
  list: readonly ResumePosition[],
  user: string | undefined,
  lesson: string | undefined,
): ResumePosition | undefined {
  if (!user || !lesson) return undefined;
  return list.find((entry) => same(entry, user, lesson));
}

/** Nearer the start or the end than this, a position is not worth offering. */
const RESUME_MARGIN_S = 10;

/**
 * The position to offer for `saved`, or undefined: at least 10 s in and more than 10 s before the
 * end (`duration`, the saved one or else the lesson's own length; unknown counts as no end).
 */
export function offeredPosition(
  saved: ResumePosition | undefined,
  fallbackDuration = 0,
): number | undefined {
  if (saved === undefined || saved.position < RESUME_MARGIN_S) return undefined;
  const duration = saved.duration > 0 ? saved.duration : fallbackDuration;
  if (duration > 0 && saved.position >= duration - RESUME_MARGIN_S) return undefined;
  return saved.position;
}
