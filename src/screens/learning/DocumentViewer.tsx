// The attachment viewer in the lesson screen's media area: a YouTube or Vimeo attachment with a
// close button, or a video attachment in the attachment player.
import { useMemo } from 'react';

import DocumentVideo from './DocumentVideo';
import type { AttachmentViewerProps } from './hostedPartProps';
import { filledText } from './lessonRecords';
import { OpenDocument } from './OpenDocument';
import PictureButton from './PictureButton';
import { VimeoLesson } from './VimeoLesson';
import { useDeviceAddress } from '../../core/downloads/useDownloads';
import { KeptDocument } from '../../platform/KeptDocument';
import { useLoadWatch } from '../../media/useLoadWatch';
import { VideoLoadFailure } from '../../media/VideoLoadFailure';
import { youtubeHeight } from './YoutubeDetail';
import { YoutubePlayer } from '../../platform/youtube';
import { readRecords } from '../../service/guards';
import { YOUTUBE_KEY } from '../../service/config';
import { getIdYoutube } from '../../ui/youtube';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { theme } from '../../ui/theme';

export const viewerTexts = { close: 'Đóng' };

/** The viewer's close button, in its top-right corner; the picture keeps its own colour unless tinted. */
function CloseButton({ onClose, tint }: { onClose: () => void; tint?: string }) {
  return (
    <PictureButton
      picture="icon_new_close"
      label={viewerTexts.close}
      onPress={onClose}
      size={20}
      tintColor={tint}
      style={styles.close}
    />
  );
}

/** A file attachment kept on the device, shown from there; no other comes here. */
function KeptAttachment({ address, onClose }: { address: string; onClose: () => void }) {
  const kept = useDeviceAddress(address, 'document');
  if (kept === undefined || kept === address) return <View black style={styles.page} />;
  return (
    <View black>
      <KeptDocument address={kept} style={styles.document} testID="keptAttachment" />
      <CloseButton onClose={onClose} tint={palette.blue3} />
    </View>
  );
}

export default function DocumentViewer(props: AttachmentViewerProps) {
  const { itemDoc, typeDoc, itemLearn, playerWidth, onClose } = props;
  const address = filledText(itemDoc, 'url') ?? '';
  const sources = useMemo(() => readRecords(itemDoc, 'url'), [itemDoc]);
  // The Vimeo viewer and the attachment player watch their own loading.
  const watch = useLoadWatch(typeDoc === 'youtube' ? address : undefined);
  // What "Mở tài liệu" opens on the web: the page, or the first video source.
  const opened = <OpenDocument address={filledText(sources[0], 'src') ?? address} onDark />;

  switch (typeDoc) {
    case 'youtube':
      return (
        <View black>
          {/* A failure covers the player only, as in the other viewers. */}
          <View>
            <YoutubePlayer
              key={watch.attempt}
              onLoadReport={watch.onLoadReport}
              videoId={getIdYoutube(address)}
              apiKey={YOUTUBE_KEY}
              play={false}
              width={playerWidth}
              height={youtubeHeight(playerWidth)}
              testID="documentYoutube"
            />
            {watch.failed ? <VideoLoadFailure onRetry={watch.retry} /> : null}
          </View>
          <CloseButton onClose={onClose} />
          {opened}
        </View>
      );
    case 'video':
      return (
        <View black>
          <DocumentVideo sources={sources} itemLearn={itemLearn} onClose={onClose} />
          {opened}
        </View>
      );
    case 'vimeo':
      return (
        <View black>
          <VimeoLesson address={address} testID="documentVimeo" />
          <CloseButton onClose={onClose} tint={palette.blue3} />
          {opened}
        </View>
      );
    case 'file':
      return <KeptAttachment address={address} onClose={onClose} />;
    default:
      return <View black style={styles.page} />;
  }
}

const styles = ScaledSheet.create(() => ({
  close: { position: 'absolute', top: 10, right: scale(10) },
  page: { width: theme.width, height: theme.width / 2 },
  document: { width: theme.width, height: theme.width, backgroundColor: palette.white },
}));
