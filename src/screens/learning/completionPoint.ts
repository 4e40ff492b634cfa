// When a video lesson counts as complete. Positions are compared in whole seconds, and a position
// that steps over the point (a fast speed, sparse reports) still completes the lesson: only a report
// at or past the point is asked for, not one that lands on it exactly.
import { readNumber } from '../../service/guards';

/** The stream player's point: `complete_percent_video` per cent of `timer`, in whole seconds. */
export function streamCompletionPoint(lesson: unknown): number | undefined {
  const timer = readNumber(lesson, 'timer');
  const percent = readNumber(lesson, 'complete_percent_video');
  // Without either of them (absent, or 0) the lesson has no point: the player never completes it.
  if (!timer || !percent) return undefined;
  return Math.round((percent / 100) * timer);
}

/** The YouTube player's point, from the duration that the player reported (0 until it has). */
export function youtubeCompletionPoint(lesson: unknown, duration: number): number | undefined {
  const percent = readNumber(lesson, 'complete_percent_video');
  // A duration of 0 would put the point at 0, and the first poll would complete the lesson.
  if (!percent || !(duration > 0)) return undefined;
  return Math.round((percent * duration) / 100);
}

export interface CompletionWatch {
  /** The point in whole seconds, or undefined when the lesson has none. */
  point: number | undefined;
  /** The completion was sent already by this player (or for this lesson). */
  sent: boolean;
  /** The learner dragged the seek bar: no completion any more. */
  seeked: boolean;
}

/** Whether a position report (seconds, with fractions) should send the completion now. */
export function reachesCompletion(watch: CompletionWatch, position: number): boolean {
  if (watch.point === undefined || watch.sent || watch.seeked) return false;
  return Number.isFinite(position) && Math.round(position) >= watch.point;
}
