// Times the service writes into its texts are in the learners' time zone.

const ZONE = 'Asia/Ho_Chi_Minh';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function pieces(epochSeconds: number): Record<string, string> {
  const found: Record<string, string> = {};
  for (const { type, value } of parts.formatToParts(new Date(epochSeconds * 1000))) {
    found[type] = value;
  }
  return found;
}

/** "DD/MM/YYYY HH:mm" */
export function dateTimeText(epochSeconds: number): string {
  const p = pieces(epochSeconds);
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`;
}

/** "DD/MM/YYYY" */
export function dateText(epochSeconds: number): string {
  const p = pieces(epochSeconds);
  return `${p.day}/${p.month}/${p.year}`;
}
