// Opening times as the learner reads them: the device's own time zone, "DD/MM/YYYY HH:mm".

const two = (n: number) => String(n).padStart(2, '0');

/** `seconds` since 1970-01-01 UTC, written in local time. */
export function formatOpenTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  const date = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The device clock in whole seconds since 1970-01-01 UTC. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}
