// What the content viewer's, players' and documents' tests share: the platform's web view, video
// and YouTube players in a form the test can see and drive, and the service's completion replies.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from '../../../platform/video';
import type { WebViewProps } from '../../../platform/WebView';
import type { YoutubePlayerHandle, YoutubePlayerProps } from '../../../platform/youtube';

/** The test ids of the fake players, each time one is made: a retry makes a fresh one. */
export const mounts: (string | undefined)[] = [];
const useMountRecord = (testID: string | undefined) =>
  useEffect(() => void mounts.push(testID), [testID]);

/** The web view: its page as its label; its load events on the test's call. */
export function FakeWebView(props: WebViewProps) {
  useMountRecord(props.testID);
  const page = 'uri' in props.source ? props.source.uri : props.source.html;
  return <View testID={props.testID} accessibilityLabel={page} {...{ webViewProps: props }} />;
}

export const seeks: number[] = [];

/**
 * Picture-in-picture as the fake player's device has it: offered or not (a test sets it before
 * drawing the player), and what the player was asked. Asked to, it goes in and comes back at once.
 */
export const mockPictureInPicture = {
  supported: false,
  asked: [] as ('start' | 'stop')[],
  reset() {
    this.supported = false;
    this.asked.length = 0;
  },
};

/** The video player: what it plays as props; its events through the element's props. */
export const FakeVideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function FakeVideoPlayer(props, ref) {
    useMountRecord(props.testID);
    const { pictureInPicture, onPictureInPictureSupport, onPictureInPictureChange } = props;
    useEffect(
      () => onPictureInPictureSupport?.(!!pictureInPicture && mockPictureInPicture.supported),
      [pictureInPicture, onPictureInPictureSupport],
    );
    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => void seeks.push(seconds),
        startPictureInPicture: async () => {
          mockPictureInPicture.asked.push('start');
          onPictureInPictureChange?.(true);
          return true;
        },
        stopPictureInPicture: async () => {
          mockPictureInPicture.asked.push('stop');
          onPictureInPictureChange?.(false);
          return true;
        },
      }),
      [onPictureInPictureChange],
    );
    return <View testID={props.testID} {...{ playerProps: props }} />;
  },
);

export const youtubeAnswers = {
  duration: jest.fn(async () => 0),
  currentTime: jest.fn(async () => 0),
  seekTo: jest.fn((seconds: number) => void seconds),
};

export const FakeYoutubePlayer = forwardRef<YoutubePlayerHandle, Omit<YoutubePlayerProps, 'ref'>>(
  function FakeYoutubePlayer(props, ref) {
    useMountRecord(props.testID);
    useImperativeHandle(
      ref,
      () => ({
        getDuration: () => youtubeAnswers.duration(),
        getCurrentTime: () => youtubeAnswers.currentTime(),
        seekTo: (seconds: number) => youtubeAnswers.seekTo(seconds),
      }),
      [],
    );
    return (
      <Pressable
        testID={props.testID}
        accessibilityLabel={props.videoId}
        {...{ youtubeProps: props }}
      />
    );
  },
);

/** The client's record of a completion answer in the code form, as the local service sends it. */
export function completionReply(extra: Record<string, unknown> = {}) {
  const reply = {
    error: false,
    message: 'Hoàn thành bài học',
    data: { lesson_id: 'l5', percent: 100 },
    ...extra,
  };
  return {
    ok: true,
    status: 200,
    problem: null,
    data: { code: 200, error: false, message: reply.message, data: reply },
  };
}

export const certificate = {
  link_download_certificate: 'http://localhost:4000/certificates/KS-0A1B2C3D.png',
  id_certificate: 'KS-0A1B2C3D',
};
