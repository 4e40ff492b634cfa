// Which documents the content viewer may frame: only those of the service's own origins, its base
// address and its pages origin. The pages origin is where the service's avatar address leads (a
// build that names it by path alone reaches it through a redirect), learned once per run. A
// document anywhere else is offered to be opened by itself, never framed.
import { useEffect, useState } from 'react';

import { landingOrigin } from '../../platform/landingOrigin';
import { API_TIMEOUT, END_POINT, END_POINT_IMG_USER } from '../../service/config';

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const { origin, protocol } = new URL(address);
    return /^https?:$/.test(protocol) && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins a build names itself. */
export function settingOrigins(): string[] {
  return [END_POINT, END_POINT_IMG_USER]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
}

export function isOwnAddress(address: unknown, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}

let learned: string[] | undefined;
let learning: Promise<string[]> | undefined;

/** The service's own origins; the pages origin only once it could be learned. */
export function ownOrigins(): Promise<string[]> {
  if (learned !== undefined) return Promise.resolve(learned);
  learning ??= landingOrigin(END_POINT_IMG_USER, API_TIMEOUT).then((pages) => {
    learning = undefined;
    const origins = [...new Set([...settingOrigins(), ...(pages ? [pages] : [])])];
    // Not learned (no network): asked again next time rather than kept.
    if (pages !== undefined) learned = origins;
    return origins;
  });
  return learning;
}

/** The own origins for a screen that `needs` them: undefined until they are known. */
export function useOwnOrigins(needs: boolean): string[] | undefined {
  const [origins, setOrigins] = useState(learned);
  useEffect(() => {
    if (!needs || origins !== undefined) return;
    let gone = false;
    void ownOrigins().then((found) => {
      if (!gone) setOrigins(found);
    });
    return () => {
      gone = true;
    };
  }, [needs, origins]);
  return origins;
}
