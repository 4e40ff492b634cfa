// The YouTube lesson player's record of where the video is: the duration the player last reported
// and the position of the last poll, both for one lesson. When the player goes on to another
// lesson, both start again from nothing, so that its position never completes the next lesson.

export interface YoutubeTrack {
  /** The lesson these values belong to. */
  lesson: string;
  /** Whole seconds; -1 until the first poll. */
  currentTime: number;
  /** Seconds; 0 until the player reports it. */
  duration: number;
}

export function freshTrack(lesson: string): YoutubeTrack {
  return { lesson, currentTime: -1, duration: 0 };
}

/** The values for `lesson`: a track of another lesson counts as fresh. */
export function trackOf(track: YoutubeTrack, lesson: string): YoutubeTrack {
  return track.lesson === lesson ? track : freshTrack(lesson);
}

/** Keeps a report made for `lesson`, unless the player has moved on to `current` since. */
export function withReport(
  track: YoutubeTrack,
  current: string,
  lesson: string,
  report: Partial<Pick<YoutubeTrack, 'currentTime' | 'duration'>>,
): YoutubeTrack {
  if (lesson !== current) return track;
  return { ...trackOf(track, current), ...report };
}

/** A position as the player answered it, in whole seconds; undefined for no usable answer. */
export function wholeSeconds(answer: unknown): number | undefined {
  return typeof answer === 'number' && Number.isFinite(answer) && answer >= 0
    ? Math.round(answer)
    : undefined;
}
