// The YouTube lesson player: the lesson's YouTube video, polled for its position, completed at the
// lesson's point with the certificate shown over the video, which goes on playing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';

import CertificateDialog from './CertificateDialog';
import { reachesCompletion, youtubeCompletionPoint } from './completionPoint';
import type { YoutubePlayerProps as YoutubeLessonProps } from './hostedPartProps';
import { filledText, lessonId, lessonTitle, type UnknownRecord } from './lessonRecords';
import ResumeBar from './ResumeBar';
import { useCompleteLesson } from './useCompleteLesson';
import { resumeKey, useResumePosition } from './useResumePosition';
import { freshTrack, trackOf, wholeSeconds, withReport } from './youtubeProgress';
import { useLoadWatch } from '../../media/useLoadWatch';
import { VideoLoadFailure } from '../../media/VideoLoadFailure';
import { YoutubePlayer, type YoutubePlayerHandle } from '../../platform/youtube';
import { YOUTUBE_KEY } from '../../service/config';
import { readNumber } from '../../service/guards';
import { getIdYoutube } from '../../ui/youtube';
import { View } from '../../ui/kit/View';
import { theme } from '../../ui/theme';

/**
 * Two questions for each second of playback, so a reached completion point is noticed about half a
 * second later at most, plus the time the answer takes.
 */
export const POLL_INTERVAL_MS = 500;

/** The player's height for a 16:9 video `width` wide, on a whole device pixel. */
export function youtubeHeight(width: number): number {
  // A width of 360 gives 202.5, which stays at a pixel ratio of 2 (405 device pixels) and becomes
  // 203 at a ratio of 1.
  return PixelRatio.roundToNearestPixel(width / (16 / 9));
}

function lessonKeyOf(lesson: UnknownRecord): string {
  const id = lessonId(lesson);
  if (id !== undefined) return `id:${id}`;
  return `name:${lessonTitle(lesson)}`;
}

export default function YoutubeDetail({ itemLearn, item }: YoutubeLessonProps) {
  // The area's width: fixed on a phone, the column's in a browser, which the player follows.
  const playerWidth = theme.width;
  const [isPlaying] = useState(true);
  const [visibleTime, setVisibleTime] = useState(false);
  const [dataComplete, setDataComplete] = useState<UnknownRecord>({});
  const lesson = lessonKeyOf(itemLearn);
  const [stored, setTrack] = useState(() => freshTrack(lesson));
  const track = trackOf(stored, lesson);
  const player = useRef<YoutubePlayerHandle>(null);
  const polling = useRef<ReturnType<typeof setInterval> | null>(null);
  const currentLesson = useRef(lesson);
  const sentFor = useRef<string | null>(null);
  const alive = useRef(true);
  const videoId = useMemo(
    () => getIdYoutube(filledText(itemLearn, 'youtubelink') ?? ''),
    [itemLearn],
  );
  const point = youtubeCompletionPoint(itemLearn, track.duration);
  const watch = useLoadWatch(videoId);
  const showCertificate = useCallback((data: UnknownRecord) => {
    setDataComplete(data);
    setVisibleTime(true);
  }, []);
  const complete = useCompleteLesson(itemLearn, item, showCertificate);
  const youtubeLink = filledText(itemLearn, 'youtubelink');
  const resume = useResumePosition(
    resumeKey(itemLearn, youtubeLink),
    readNumber(itemLearn, 'timer'),
  );
  // The lesson whose remembered position the learner went back to: that counts as a seek.
  const [resumedFor, setResumedFor] = useState<string | null>(null);
  const resumeHere = (seconds: number) => {
    setResumedFor(lesson);
    player.current?.seekTo(seconds);
  };

  useEffect(() => {
    currentLesson.current = lesson;
  }, [lesson]);

  // One poll at a time, stopped when the player goes away.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (polling.current !== null) clearInterval(polling.current);
      polling.current = null;
    };
  }, []);

  const report = (asked: string, change: Partial<{ currentTime: number; duration: number }>) => {
    if (alive.current) setTrack((now) => withReport(now, currentLesson.current, asked, change));
  };

  const poll = () => {
    const asked = currentLesson.current;
    player.current?.getCurrentTime().then(
      (answer) => {
        const seconds = wholeSeconds(answer);
        if (seconds !== undefined) report(asked, { currentTime: seconds });
      },
      () => {},
    );
  };

  const onChangeState = (state: string) => {
    const asked = currentLesson.current;
    player.current?.getDuration().then(
      (answer) => {
        if (typeof answer === 'number' && Number.isFinite(answer))
          report(asked, { duration: answer });
      },
      () => {},
    );
    if (state === 'playing' && polling.current === null) {
      polling.current = setInterval(poll, POLL_INTERVAL_MS);
    }
  };

  // Positions come from the polls; the resume hook saves them at its own pace.
  const { track: trackResume } = resume;
  useEffect(() => {
    if (track.currentTime >= 0) trackResume(track.currentTime, track.duration);
    // Only a new poll result is a new position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [track.currentTime]);

  useEffect(() => {
    const watch = { point, sent: sentFor.current === lesson, seeked: resumedFor === lesson };
    if (!reachesCompletion(watch, track.currentTime)) return;
    sentFor.current = lesson;
    complete();
  }, [point, track.currentTime, lesson, complete, resumedFor]);

  return (
    <View>
      <YoutubePlayer
        key={watch.attempt}
        onLoadReport={watch.onLoadReport}
        ref={player}
        videoId={videoId}
        apiKey={YOUTUBE_KEY}
        play={isPlaying}
        width={playerWidth}
        height={youtubeHeight(playerWidth)}
        onChangeState={onChangeState}
        testID="youtubePlayer"
      />
      {watch.failed ? <VideoLoadFailure onRetry={watch.retry} /> : null}
      <ResumeBar resume={resume} seek={resumeHere} />
      <CertificateDialog
        visible={visibleTime}
        data={dataComplete}
        onClose={() => setVisibleTime(false)}
      />
    </View>
  );
}
