// The records of the lessons a learner keeps on the device: one download per lesson, made of the
// files it needs (its video or document and its kept attachments).

/** How a kept lesson is studied: its video, its document, or its text kept with the record. */
export type DownloadKind = 'stream' | 'document' | 'text';

/** What the file is to the lesson: its own content, or one of its attachments. */
export type FileRole = 'lesson' | 'attachment';

export interface DownloadFile {
  /** The file's name on the device, unique among the learner's files. */
  id: string;
  /** Where it is fetched from. */
  url: string;
  role: FileRole;
  /** Its length as the service gave it; null until known. */
  size: number | null;
  /** Bytes kept so far. */
  bytes: number;
  /** Whole, checked and under its final name: only now may it be played or opened. */
  done: boolean;
}

/**
 * - `waiting`: in the queue, or held back (no connection, mobile data with Wi-Fi only);
 * - `running`: one of the transfers under way;
 * - `paused`: stopped by the learner, kept bytes and all;
 * - `done`: every file is whole on the device;
 * - `failed`: stopped for a reason the learner is told, until "Thử lại".
 */
export type DownloadStatus = 'waiting' | 'running' | 'paused' | 'done' | 'failed';

/** Why a download failed: no free space, a browser without room, the service, the device. */
export type DownloadProblem = 'space' | 'quota' | 'server' | 'storage';

export interface DownloadItem {
  /** The lesson's id. */
  key: string;
  course: { code: string; id: string; name: string };
  lesson: { name: string; kind: DownloadKind };
  /** The stream source chosen, or the document's address. */
  source?: string;
  files: DownloadFile[];
  status: DownloadStatus;
  problem?: DownloadProblem;
  /** Order of asking: the queue starts the oldest first. */
  queuedAt: number;
}

export type { NetworkState } from '../../platform/networkShared';
