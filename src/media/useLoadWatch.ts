// The one rule every video player of the application follows while it loads: a player that
// reports it cannot load, or that waits 15 s without receiving data, has failed; "Thử lại" loads it
// again from the start. The player reports through `onLoadReport`; `attempt` is its key, so a retry
// makes a fresh player. A new `source` starts the watch afresh; no source watches nothing: no
// timer, no reporter, never failed.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadReport, OnLoadReport } from '../platform/loadReport';

/** How long a player may wait for data before it counts as failed. */
export const NO_DATA_TIMEOUT_MS = 15_000;

export interface LoadWatch {
  failed: boolean;
  /** Changes at every retry: the key of the player, so that it loads anew. */
  attempt: number;
  /** None when nothing is watched. */
  onLoadReport: OnLoadReport | undefined;
  retry: () => void;
}

export function useLoadWatch(source: string | undefined): LoadWatch {
  const [attempt, setAttempt] = useState(0);
  // The failure belongs to one source and one attempt; another one is not failed yet.
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const current = `${attempt}:${source}`;
  const currentRef = useRef(current);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const disarm = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(() => {
    if (timer.current !== null) return;
    const watched = currentRef.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      setFailedAt(watched);
    }, NO_DATA_TIMEOUT_MS);
  }, []);

  const watching = source !== undefined;

  // Every watched player starts out waiting for its first data.
  useEffect(() => {
    currentRef.current = current;
    disarm();
    if (watching) arm();
    return disarm;
  }, [current, watching, arm, disarm]);

  const onLoadReport = useCallback(
    (report: LoadReport) => {
      if (report === 'waiting') arm();
      else disarm();
      if (report === 'failed') setFailedAt(currentRef.current);
    },
    [arm, disarm],
  );

  const retry = useCallback(() => setAttempt((now) => now + 1), []);

  return {
    failed: watching && failedAt === current,
    attempt,
    onLoadReport: watching ? onLoadReport : undefined,
    retry,
  };
}
