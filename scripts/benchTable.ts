// The bench's table: for each figure, the median of the runs with their spread (lowest to highest),
// the baseline's where it has one, their ratio, and the target with whether it is met.
type Figures = Record<string, number>;

/**
 * Each array holds one record per run, and the table takes its medians across those records. With
 * an empty `baseline` the application's rows still print, without baseline or ratio; leaving out
 * `service` or `download` drops the rows that read them.
 */
export interface Runs {
  app: Figures[];
  baseline: Figures[];
  service?: Figures[];
  /** The download figures (benchDownload.ts), already medians of their own runs. */
  download?: Figures[];
}

/**
 * These are keys of `Runs`, since `table` indexes the runs with them. The baseline is left out
 * because it only ever stands beside a row's own figure.
 */
type Source = 'app' | 'service' | 'download';

/**
 * `name` has to equal the key under which the measuring code returns the figure: a name found in
 * no run yields no values, and the row is then left out without an error. `unit` formats the
 * baseline's figure as well as the row's own.
 */
export interface Row {
  label: string;
  source: Source;
  name: string;
  unit: (value: number) => string;
  /** Compared with the baseline's figure of the same name (or of `baselineName`). */
  baselineName?: string;
  /** The target: a highest value, or a highest ratio to the baseline; a lowest value with `atLeast`. */
  target?: { max?: number; maxRatio?: number; atLeast?: number; text: string };
}

/**
 * The formatters round for display only, while targets are checked on the unrounded median: 800.4
 * prints as "800 ms" but misses a highest value of 800.
 */
const ms = (v: number) => `${v.toFixed(0)} ms`;
/**
 * Decimal units, 1,000 bytes to the KB, so the 185,000 byte target reads as 185.0 KB.
 */
const kb = (v: number) => `${(v / 1000).toFixed(1)} KB`;
const mb = (v: number) => `${(v / 1e6).toFixed(1)} MB`;
const count = (v: number) => v.toLocaleString('en', { maximumFractionDigits: 0 });
const perSecond = (v: number) => `${v.toFixed(0)}/s`;
/**
 * Takes a fraction, not a percentage: 0.93 prints as 93%.
 */
const share = (v: number) => `${(100 * v).toFixed(0)}%`;

/**
 * Rows print in this order, and a label that starts with spaces details the row above it, so such
 * groups have to move together. A target's `text` is printed as it stands and not derived from its
 * numbers; change both at once.
 */
export const rows: Row[] = [
  { label: 'login button usable', source: 'app', name: 'usable', unit: ms, baselineName: 'usable' },
  {
    label: 'login button usable, less the 600 ms splash',
    source: 'app',
    name: 'usableLessSplash',
    unit: ms,
    baselineName: 'usable',
    target: { maxRatio: 1.7, text: 'at most 1.7× the blank' },
  },
  { label: 'button painted', source: 'app', name: 'painted', unit: ms, baselineName: 'painted' },
  { label: 'first contentful paint', source: 'app', name: 'fcp', unit: ms, baselineName: 'fcp' },
  {
    label: 'blocking time from first paint to load + 5 s',
    source: 'app',
    name: 'tbt',
    unit: ms,
    baselineName: 'tbt',
  },
  {
    label: 'JavaScript before the button is usable, gzip -9',
    source: 'app',
    name: 'jsBeforeUsableGzip',
    unit: kb,
    baselineName: 'jsBeforeUsableGzip',
    target: { max: 185_000, text: 'at most 185 KB' },
  },
  {
    label: 'JavaScript before the button is usable, raw',
    source: 'app',
    name: 'jsBeforeUsableRaw',
    unit: kb,
    baselineName: 'jsBeforeUsableRaw',
  },
  {
    label: 'all bytes fetched (worker too) before the button is usable',
    source: 'app',
    name: 'bytesBeforeUsable',
    unit: kb,
    baselineName: 'bytesBeforeUsable',
  },
  {
    label: 'all bytes fetched (worker too) to load + 5 s',
    source: 'app',
    name: 'bytesToSettled',
    unit: kb,
    baselineName: 'bytesToSettled',
  },
  {
    label: 'JS heap after load and a GC',
    source: 'app',
    name: 'heapAfterGc',
    unit: mb,
    baselineName: 'heapAfterGc',
  },
  {
    label: 'login press → first card, 1,008 courses',
    source: 'app',
    name: 'loginToFirstCard',
    unit: ms,
    target: { max: 800, text: 'at most 800 ms' },
  },
  {
    label: '  longest task',
    source: 'app',
    name: 'longestTaskLoginToCard',
    unit: ms,
    target: { max: 100, text: 'none over 100 ms' },
  },
  {
    label: '  elements in the page, 2 s later',
    source: 'app',
    name: 'elementsWithCards',
    unit: count,
    target: { max: 1500, text: 'at most 1,500' },
  },
  {
    label: '  course pictures fetched, 2 s later',
    source: 'app',
    name: 'picturesFetched',
    unit: count,
    target: { max: 60, text: 'only near the window' },
  },
  { label: 'opening a 1,000-lesson course', source: 'app', name: 'openLongCourse', unit: ms },
  {
    label: '  longest task, to 2 s after',
    source: 'app',
    name: 'longestTaskOpeningLongCourse',
    unit: ms,
    target: { max: 100, text: 'none over 100 ms' },
  },
  {
    label: 'storage written per resume save (5 s of playback), 1,000-lesson course',
    source: 'app',
    name: 'storagePerResumeSave',
    unit: count,
    target: { max: 4000, text: 'at most 4,000 characters' },
  },
  {
    label: 'storage written per completed lesson, 1,000-lesson course',
    source: 'app',
    name: 'storagePerCompletion',
    unit: count,
    target: { max: 4000, text: 'at most 4,000 characters' },
  },
  {
    label: 'ten characters typed → final grid',
    source: 'app',
    name: 'typingToFinalGrid',
    unit: ms,
  },
  { label: '  longest task while typing', source: 'app', name: 'longestTaskTyping', unit: ms },
  { label: 'opening a course detail', source: 'app', name: 'openCourseDetail', unit: ms },
  { label: '  longest task', source: 'app', name: 'longestTaskOpeningDetail', unit: ms },
  {
    label: 'service, my-courses of 1,008 courses, 50 connections',
    source: 'service',
    name: 'myCoursesPerSecond',
    unit: perSecond,
    target: { atLeast: 300, text: 'at least 300/s' },
  },
  {
    label: '  requests timed out',
    source: 'service',
    name: 'myCoursesTimedOut',
    unit: count,
    target: { max: 0, text: 'none' },
  },
  {
    label: 'service, a search matching every generated course, 50 connections',
    source: 'service',
    name: 'searchPerSecond',
    unit: perSecond,
    target: { atLeast: 500, text: 'at least 500/s' },
  },
  { label: '  courses it matches', source: 'service', name: 'searchMatches', unit: count },
  {
    label: '  requests timed out',
    source: 'service',
    name: 'searchTimedOut',
    unit: count,
    target: { max: 0, text: 'none' },
  },
  {
    label: '50 MB kept for offline, at 200 Mbit/s',
    source: 'download',
    name: 'download50MbAppMs',
    unit: ms,
  },
  {
    label: '  speed, against a plain fetch',
    source: 'download',
    name: 'download50MbSpeedRatio',
    unit: share,
  },
  {
    label: '  longest task meanwhile',
    source: 'download',
    name: 'download50MbLongestTaskMs',
    unit: ms,
  },
];

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort compares as text. An even count averages the two middle values: 10, 20, 40, 90
 * gives 30. An empty array gives NaN, which `summary` avoids by returning first.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(runs: Figures[], name: string, unit: (value: number) => string) {
  // A run that lacks the figure, or holds NaN for it, is dropped here; otherwise one such run
  // would spoil the median and the spread.
  const values = runs.map((run) => run[name]).filter((value) => Number.isFinite(value));
  if (values.length === 0) return undefined;
  const mid = median(values);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // The spread is omitted when all values are equal, as with a single run. The test is on raw
  // values, so 799.6 and 800.4 still print a spread, though both round to 800 ms.
  const text = low === high ? unit(mid) : `${unit(mid)} (${unit(low)}–${unit(high)})`;
  return { mid, text };
}

export function table(runs: Runs, list: Row[]): string {
  const lines = [
    '| figure | application, median (spread) | blank baseline | ratio | target | met |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of list) {
    const own = summary(runs[row.source] ?? [], row.name, row.unit);
    if (!own) continue;
    const base = row.baselineName ? summary(runs.baseline, row.baselineName, row.unit) : undefined;
    // A baseline median of 0, possible for blocking time, leaves the ratio undefined instead of
    // dividing by zero.
    const ratio = base && base.mid !== 0 ? own.mid / base.mid : undefined;
    const { target } = row;
    let met = '';
    if (target) {
      // A bound that isn't given passes, and those given must all hold. The comparison is with
      // `undefined` because 0 is a real bound, used for time-outs. A ratio target without a ratio
      // counts as not met. For a `maxRatio` of 1.7, medians of 840 and 500 give 1.68 and pass.
      const ok =
        (target.max === undefined || own.mid <= target.max) &&
        (target.atLeast === undefined || own.mid >= target.atLeast) &&
        (target.maxRatio === undefined || (ratio !== undefined && ratio <= target.maxRatio));
      met = ok ? 'yes' : 'no';
    }
    // Missing parts become empty cells, keeping six columns in line with the header.
    lines.push(
      `| ${row.label} | ${own.text} | ${base?.text ?? ''} | ${ratio === undefined ? '' : `${ratio.toFixed(2)}×`} | ${target?.text ?? ''} | ${met} |`,
    );
  }
  return lines.join('\n');
}
