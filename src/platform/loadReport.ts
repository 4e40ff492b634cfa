// How every player adapter (video files, YouTube, web views) tells its host how loading goes, so
// that one rule decides when a video has failed: `waiting` (it needs data it does not have yet),
// `receiving` (data arrived, it can show), `failed` (it cannot load at all).
export type LoadReport = 'waiting' | 'receiving' | 'failed';

export type OnLoadReport = (report: LoadReport) => void;
