// A 5 by 7 pixel font of capitals, digits and a little punctuation, with the Vietnamese marks
// drawn over (or under) the letters, so pictures can carry names without a font file.

const GLYPHS: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  '0': '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  '1': '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  '2': '.###.|#...#|....#|...#.|..#..|.#...|#####',
  '3': '#####|...#.|..#..|...#.|....#|#...#|.###.',
  '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  '5': '#####|#....|####.|....#|....#|#...#|.###.',
  '6': '..##.|.#...|#....|####.|#...#|#...#|.###.',
  '7': '#####|....#|...#.|..#..|.#...|.#...|.#...',
  '8': '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  '9': '.###.|#...#|#...#|.####|....#|...#.|.##..',
  ' ': '.....|.....|.....|.....|.....|.....|.....',
  '.': '.....|.....|.....|.....|.....|.##..|.##..',
  ',': '.....|.....|.....|.....|.##..|..#..|.#...',
  ':': '.....|.##..|.##..|.....|.##..|.##..|.....',
  '!': '..#..|..#..|..#..|..#..|..#..|.....|..#..',
  '?': '.###.|#...#|....#|...#.|..#..|.....|..#..',
  '-': '.....|.....|.....|#####|.....|.....|.....',
  '/': '.....|....#|...#.|..#..|.#...|#....|.....',
  '(': '...#.|..#..|.#...|.#...|.#...|..#..|...#.',
  ')': '.#...|..#..|...#.|...#.|...#.|..#..|.#...',
  '&': '.##..|#..#.|#.#..|.#...|#.#.#|#..#.|.##.#',
  '%': '##...|##..#|...#.|..#..|.#...|#..##|...##',
  '+': '.....|..#..|..#..|#####|..#..|..#..|.....',
  "'": '..#..|..#..|.#...|.....|.....|.....|.....',
  '"': '.#.#.|.#.#.|.....|.....|.....|.....|.....',
  '•': '.....|.....|.###.|.###.|.###.|.....|.....',
};

/** Marks drawn above a letter, each two rows high; the horn sits at the top right instead. */
const MARKS_ABOVE: Record<string, string> = {
  '\u0300': '.#...|..#..', // grave
  '\u0301': '...#.|..#..', // acute
  '\u0303': '.#.#.|#.#..', // tilde
  '\u0309': '.##..|..#..', // hook above
  '\u0302': '..#..|.#.#.', // circumflex
  '\u0306': '#...#|.###.', // breve
};
/**
 * Drawn under the letter by its own step, so it has no entry in MARKS_ABOVE.
 */
const DOT_BELOW = '\u0323';
const HORN = '\u031b';
/**
 * Marks that go on top when a letter also carries a circumflex or breve.
 */
const TONE_MARKS = ['\u0300', '\u0301', '\u0303', '\u0309'];

/**
 * Characters advance by this plus one, 6 font pixels. The canvas code that wraps text has that 6
 * written out, so a change here must be made there too.
 */
export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;
/** Rows kept above the letters for two stacked marks, and below for the dot. */
export const ROWS_ABOVE = 5;
export const ROWS_BELOW = 2;
/**
 * 5 + 7 + 2 = 14 font pixels from the top of one line to the next.
 */
export const LINE_HEIGHT = ROWS_ABOVE + GLYPH_HEIGHT + ROWS_BELOW;

/**
 * Called once for each set font pixel; the caller decides how large that pixel becomes.
 */
export type Plot = (x: number, y: number) => void;

/**
 * Plots the "#" cells and leaves the others untouched, so marks can be laid over a letter already
 * drawn.
 */
function plotRows(rows: string[], x: number, y: number, plot: Plot): void {
  rows.forEach((row, dy) => {
    for (let dx = 0; dx < row.length; dx += 1) if (row[dx] === '#') plot(x + dx, y + dy);
  });
}

/** Draws one character in font pixels with its top-left (mark rows included) at x, y. */
function drawCharacter(character: string, x: number, y: number, plot: Plot): void {
  const upper = character.toUpperCase();
  // Unicode does not decompose Đ into D and a mark, so it would end up as "?" below. The bar
  // covers x - 1 to x + 1 in the fourth letter row, its middle pixel being the stem of the D.
  if (upper === 'Đ') {
    plotRows(GLYPHS.D.split('|'), x, y + ROWS_ABOVE, plot);
    plotRows(['#.'], x - 1, y + ROWS_ABOVE + 3, plot);
    plot(x + 1, y + ROWS_ABOVE + 3);
    return;
  }
  // NFD splits a letter from its marks: Ế gives E, circumflex, acute.
  const [base, ...marks] = Array.from(upper.normalize('NFD'));
  // A character without a glyph, a line break included, is drawn as "?".
  const glyph = GLYPHS[base] ?? GLYPHS['?'];
  const top = y + ROWS_ABOVE;
  plotRows(glyph.split('|'), x, top, plot);
  // Horn, dot below and unknown marks have no entry in MARKS_ABOVE and drop out here.
  const stacked = marks.filter((mark) => MARKS_ABOVE[mark] && !TONE_MARKS.includes(mark));
  const tones = marks.filter((mark) => TONE_MARKS.includes(mark));
  // The first mark fills rows top - 3 and top - 2, leaving one blank row over the letter. A second
  // one goes to top - 5, which is y itself, so two marks use up ROWS_ABOVE exactly.
  let level = top - 3;
  // Tones come last and so end up highest: in Ế the circumflex sits at top - 3 and the acute at
  // top - 5.
  for (const mark of [...stacked, ...tones]) {
    plotRows(MARKS_ABOVE[mark].split('|'), x, level, plot);
    level -= 2;
  }
  // The horn's upper pixel lands on x + 5, in the gap before the next character.
  if (marks.includes(HORN)) plotRows(['.#', '#.'], x + 4, top - 1, plot);
  // This is row y + 13, the last of the 14, with a blank row between letter and dot.
  if (marks.includes(DOT_BELOW)) plot(x + 2, top + GLYPH_HEIGHT + 1);
}

/** Width of a text in font pixels, one pixel between characters. */
export function textWidth(text: string): number {
  // NFC joins a letter and its separate marks into one character where Unicode has one. drawText
  // must count the same way, or centred text would shift.
  const length = Array.from(text.normalize('NFC')).length;
  // The last character has no gap after it: four characters take 4 * 6 - 1 = 23.
  return length === 0 ? 0 : length * (GLYPH_WIDTH + 1) - 1;
}

/**
 * Draws a single line and never wraps; y is the top of the mark rows, so the letters start 5 font
 * pixels lower.
 */
export function drawText(text: string, x: number, y: number, plot: Plot): void {
  Array.from(text.normalize('NFC')).forEach((character, index) =>
    drawCharacter(character, x + index * (GLYPH_WIDTH + 1), y, plot),
  );
}
