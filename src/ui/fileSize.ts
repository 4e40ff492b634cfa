// A size as the learner reads it: "12,5 MB", a decimal comma, binary units.

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1).replace('.', ',');

export function fileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 KB';
  if (bytes >= GB) return `${oneDecimal(bytes / GB)} GB`;
  if (bytes >= MB / 10) return `${oneDecimal(bytes / MB)} MB`;
  return `${Math.max(1, Math.round(bytes / KB))} KB`;
}
