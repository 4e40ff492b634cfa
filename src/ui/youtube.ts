// The video identifier of a YouTube link, for the YouTube player.

const MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'] as const;

/** The leftmost marker at or after `from`: where it starts and where it ends. */
function nextMarker(link: string, from: number): { start: number; end: number } | undefined {
  let found: { start: number; end: number } | undefined;
  for (const marker of MARKERS) {
    const start = link.indexOf(marker, from);
    if (start !== -1 && (found === undefined || start < found.start)) {
      found = { start, end: start + marker.length };
    }
  }
  return found;
}

/**
 * The text after the first marker, up to the next marker, cut at its first character that cannot
 * be part of an identifier. A link without a marker comes back as it is, less any "<" and ">".
 */
export function getIdYoutube(link: string): string {
  const cleaned = link.replace(/[<>]/g, '');
  const first = nextMarker(cleaned, 0);
  if (first === undefined) return cleaned;
  const second = nextMarker(cleaned, first.end);
  const piece = cleaned.slice(first.end, second === undefined ? undefined : second.start);
  return /^[A-Za-z0-9_-]*/.exec(piece)?.[0] ?? '';
}
