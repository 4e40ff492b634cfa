// Time labels of the video controls: MM:SS under an hour, HH:MM:SS from an hour on. The hours are
// those of a clock, so they start again at 00 after a day.
const HOUR = 3600;
const DAY = 24 * HOUR;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function humanizeVideoDuration(seconds: number): string {
  // A player that has not reported yet may hand over NaN or a negative value: show zero.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = twoDigits(Math.floor((whole % HOUR) / 60));
  const secs = twoDigits(whole % 60);
  if (whole < HOUR) return `${minutes}:${secs}`;
  const hours = twoDigits(Math.floor((whole % DAY) / HOUR));
  return `${hours}:${minutes}:${secs}`;
}

/** A time as a screen reader says it: "1 giờ 2 phút 5 giây", the empty parts left out. */
export function spokenVideoDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const parts: [number, string][] = [
    [Math.floor(whole / HOUR), 'giờ'],
    [Math.floor((whole % HOUR) / 60), 'phút'],
    [whole % 60, 'giây'],
  ];
  const said = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n} ${unit}`);
  return said.length > 0 ? said.join(' ') : '0 giây';
}
