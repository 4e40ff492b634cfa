// The parts the lesson screen hosts in its media area and its documents tab. Each slot takes the
// props in hostedPartProps.ts.
import type { ComponentType } from 'react';

import DocumentViewer from './DocumentViewer';
import Documents from './Documents';
import type {
  AttachmentViewerProps,
  DocumentsTabProps,
  StreamPlayerProps,
  YoutubePlayerProps,
} from './hostedPartProps';
import VideoDetail from './VideoDetail';
import YoutubeDetail from './YoutubeDetail';

export const hostedParts: {
  StreamPlayer: ComponentType<StreamPlayerProps>;
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
  AttachmentViewer: ComponentType<AttachmentViewerProps>;
  DocumentsTab: ComponentType<DocumentsTabProps>;
} = {
  StreamPlayer: VideoDetail,
  YoutubePlayer: YoutubeDetail,
  AttachmentViewer: DocumentViewer,
  DocumentsTab: Documents,
};
