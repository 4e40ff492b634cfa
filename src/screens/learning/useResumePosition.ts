// Resume where you stopped, for one player: remembers the learner's last position in the video
// (every 5 s while it plays, and when the player goes away or moves on to another video) and
// offers a remembered one for 8 s when the video opens. The video starts at once, as every video
// does; the offer shows over it, and when it goes unanswered playing simply goes on.
import { useCallback, useEffect, useRef, useState } from 'react';

import { lessonId } from './lessonRecords';
import { useUserId } from './useUserId';
import { forgetResumePosition, saveResumePosition } from '../../core/store/actions';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { findPosition, offeredPosition } from '../../core/store/resumePositions';
import { readId } from '../../service/guards';

export const SAVE_EVERY_MS = 5000;
export const OFFER_FOR_MS = 8000;

/** A lesson is known by its id; a video without one (an attachment) by its address. */
export function resumeKey(lesson: unknown, videoAddress: string | undefined): string | undefined {
  const id = lessonId(lesson);
  if (id !== undefined) return `lesson:${id}`;
  return videoAddress ? `video:${videoAddress}` : undefined;
}

interface Offer {
  key: string | undefined;
  /** Seconds; undefined once it was answered, ran out, or when there was nothing to offer. */
  position: number | undefined;
}

interface Played {
  key: string;
  position: number;
  duration: number;
}

export interface ResumePosition {
  /** The position offered now, in seconds. */
  offered: number | undefined;
  /** Each position the player reports while it plays, with the video's length (0: unknown). */
  track(position: number, duration: number): void;
  /** "Tiếp tục": the player seeks to the offered position. */
  accept(seek: (seconds: number) => void): void;
  /** "Xem từ đầu": the video goes on from the start it is playing from; the position is forgotten. */
  decline(): void;
}

/**
 * `key`: the video's key (`resumeKey`); `lessonDuration`: its length as the lesson record knows it,
 * for a position saved before the player knew the length.
 */
export function useResumePosition(key: string | undefined, lessonDuration = 0): ResumePosition {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useUserId();
  const lookup = (lesson: string | undefined) =>
    offeredPosition(
      findPosition(store.getState().app.resumePositions, user, lesson),
      lessonDuration,
    );
  const [offer, setOffer] = useState<Offer>(() => ({ key, position: lookup(key) }));
  // A player that stays for the next video (the YouTube player) offers that video's position.
  if (offer.key !== key) setOffer({ key, position: lookup(key) });
  const offered = offer.key === key ? offer.position : undefined;

  const played = useRef<Played | null>(null);
  const savedAt = useRef<number | null>(null);

  const save = useCallback(() => {
    const last = played.current;
    played.current = null;
    savedAt.current = null;
    // Only for the learner who played it: a sign-out has already forgotten everything.
    const signedIn = readId(store.getState().auth.user, '_id');
    if (last === null || user === undefined || signedIn !== user) return;
    const { key: lesson, position, duration } = last;
    dispatch(saveResumePosition({ user, lesson, position, duration }));
  }, [dispatch, store, user]);

  // The last position of a video is kept when the player goes away or moves on.
  useEffect(() => save, [key, save]);

  useEffect(() => {
    if (offered === undefined) return;
    const timer = setTimeout(() => setOffer({ key, position: undefined }), OFFER_FOR_MS);
    return () => clearTimeout(timer);
  }, [key, offered]);

  const track = (position: number, duration: number) => {
    // While the offer shows the learner has not chosen yet: the remembered position stays.
    if (key === undefined || offered !== undefined || !Number.isFinite(position)) return;
    played.current = {
      key,
      position: Math.max(0, position),
      duration: duration > 0 ? duration : 0,
    };
    const now = Date.now();
    if (savedAt.current === null) {
      savedAt.current = now;
    } else if (now - savedAt.current >= SAVE_EVERY_MS) {
      save();
      savedAt.current = now;
    }
  };

  const accept = (seek: (seconds: number) => void) => {
    setOffer({ key, position: undefined });
    if (offered !== undefined) seek(offered);
  };

  const decline = () => {
    setOffer({ key, position: undefined });
    played.current = null;
    if (user !== undefined && key !== undefined) dispatch(forgetResumePosition(user, key));
  };

  return { offered, track, accept, decline };
}
