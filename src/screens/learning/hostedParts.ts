// The parts the lesson screen hosts in its media area and its documents tab. Each slot takes the
// props in hostedPartProps.ts; a stand-in fills it until the real part replaces it here.
import type { ComponentType } from 'react';

import type {
  AttachmentViewerProps,
  DocumentsTabProps,
  StreamPlayerProps,
  YoutubePlayerProps,
} from './hostedPartProps';
import {
  AttachmentViewerStandIn,
  DocumentsTabStandIn,
  StreamPlayerStandIn,
  YoutubePlayerStandIn,
} from './StandInParts';

export const hostedParts: {
  StreamPlayer: ComponentType<StreamPlayerProps>;
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
  AttachmentViewer: ComponentType<AttachmentViewerProps>;
  DocumentsTab: ComponentType<DocumentsTabProps>;
} = {
  StreamPlayer: StreamPlayerStandIn,
  YoutubePlayer: YoutubePlayerStandIn,
  AttachmentViewer: AttachmentViewerStandIn,
  DocumentsTab: DocumentsTabStandIn,
};
