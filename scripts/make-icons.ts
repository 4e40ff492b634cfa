// Draws every picture of the image registry into src/assets/images/icon/: Material Design Icons
// glyphs for the icons, drawn badges for the bank logos, our own logo and a JPEG card background.
// Rendering is deterministic (no system fonts, fixed sizes), so running it again reproduces the
// committed files byte for byte.
//
//   npm run icons            write the pictures (and remove pictures no longer drawn)
//   npm run icons -- --check  only compare; exit 1 when a committed picture differs or is missing
//
// It also draws the web application's icons into public/icons/, which the web export copies.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

/**
 * Two tables map a file name without its extension to a function that returns a Drawing: an SVG
 * string with its pixel size and format. The builders only put SVG text together; render alone
 * turns it into PNG or JPEG bytes. main hands each table and its folder to sync, which renders the
 * whole table in memory before it touches the folder, so an unknown glyph or letter stops the run
 * with that folder unchanged. sync then compares bytes, and writes and deletes files or, with the
 * check flag, only collects problems for main to print.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The script owns this folder: a normal run deletes any .png or .jpg below it that the pictures
 * table does not name, so a picture made by hand cannot be kept here. The same holds for
 * WEB_ICON_DIR.
 */
const OUT_DIR = path.join(ROOT, 'src/assets/images/icon');
const WEB_ICON_DIR = path.join(ROOT, 'public/icons');
/**
 * Glyph outlines come from the installed package, so a package update that redraws a glyph makes
 * --check report the pictures that use it until they are drawn again.
 */
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg/svg');

/**
 * Glyphs are designed on a 24-unit grid, so at 96 pixels each unit covers exactly 4 pixels.
 */
const ICON_SIZE = 96;
const ART_SIZE = 192;

/**
 * These values go into the SVG text as they stand. Changing one changes the bytes of the pictures
 * drawn with it, so they must be written again before --check passes.
 */
const c = {
  white: '#FFFFFF',
  navy: '#2E4572',
  blue3: '#13153F',
  blue: '#0073B6',
  blue1: '#10A0FF',
  blue2: '#3966C5',
  blue4: '#0084f0',
  grey2: '#ADADAE',
  grey5: '#8B8B8B',
  white4: '#EFEFEF',
  black: '#000000',
  black1: '#313131',
  black2: '#484848',
  yellow: '#EBB319',
  orange: '#FFAA19',
  orange1: '#FF5700',
  pink: '#EB38B5',
  purple: '#5756CE',
  green: '#01BB0C',
  green1: '#399E3F',
  aqua1: '#00BDE5',
  aqua3: '#0CAFD2',
  red: '#EF5316',
  red1: '#E84459',
  red2: '#FE4747',
  red3: '#BE2E2E',
};

/**
 * The width and height must equal the size stated in the svg string, because render throws when
 * they differ. The format picks the encoder and is also the file's extension.
 */
interface Drawing {
  svg: string;
  width: number;
  height: number;
  format: 'png' | 'jpg';
}

// ---- Material Design Icons ----

function mdiPath(icon: string): string {
  const source = readFileSync(path.join(MDI_DIR, `${icon}.svg`), 'utf8');
  // Takes the first path only, and only when d is its first attribute. A glyph file built
  // differently, with several paths for instance, would lose the rest or throw here; a misspelt
  // icon name already fails in the read above.
  const match = /<path d="([^"]+)"/.exec(source);
  if (!match) throw new Error(`no path in ${icon}.svg`);
  return match[1];
}

/**
 * By default one unit of the body is one pixel. A caller passes its own viewBox to have the body
 * scaled, as glyph does to fit 24 units into 96 pixels.
 */
function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** One glyph on a transparent square. */
function glyph(icon: string, color: string): Drawing {
  // No background is painted, so a white glyph shows only on a darker ground.
  const body = `<path fill="${color}" d="${mdiPath(icon)}"/>`;
  return {
    svg: svgDoc(ICON_SIZE, ICON_SIZE, body, '0 0 24 24'),
    width: ICON_SIZE,
    height: ICON_SIZE,
    format: 'png',
  };
}

/** A larger picture: a glyph on a round disc, for empty states and introductions. */
function disc(icon: string, color: string, background: string | [string, string]): Drawing {
  const s = ART_SIZE;
  // A single colour fills the circle directly. A pair becomes a gradient from the top left to the
  // bottom right, which the circle refers to by the id "bg"; the definition below must then be in
  // the same document.
  const fill = typeof background === 'string' ? background : 'url(#bg)';
  const defs =
    typeof background === 'string'
      ? ''
      : `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background[0]}"/><stop offset="1" stop-color="${background[1]}"/></linearGradient></defs>`;
  // The glyph's square takes 56% of the side: 192 * 0.56 = 107.52 pixels, placed 42.24 from each
  // edge and scaled by 107.52 / 24 = 4.48. Its corners lie about 76 pixels from the centre, inside
  // the radius of 96, so no part of a glyph can leave the disc.
  const inner = s * 0.56;
  const offset = (s - inner) / 2;
  const body =
    `${defs}<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${fill}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${inner / 24})"><path fill="${color}" d="${mdiPath(icon)}"/></g>`;
  return { svg: svgDoc(s, s, body), width: s, height: s, format: 'png' };
}

// ---- A small stroke alphabet, so the badges and the wordmark need no font ----
// Capitals stand on a 14-unit line (y 0 to 14); small letters are 9 high (y 5 to 14).

const LETTERS: Record<string, { w: number; d: string }> = {
  A: { w: 10, d: 'M0 14L5 0L10 14M1.9 9H8.1' },
  B: { w: 8.5, d: 'M0 7H4.5A3.5 3.5 0 0 0 4.5 0H0V14H5A3.5 3.5 0 0 0 5 7' },
  C: { w: 9, d: 'M8.2 1.6A5 7 0 1 0 8.2 12.4' },
  D: { w: 9, d: 'M0 0V14H3.5A5.5 7 0 0 0 3.5 0Z' },
  E: { w: 8, d: 'M8 0H0V14H8M0 7H6.5' },
  G: { w: 10, d: 'M8.2 1.6A5 7 0 1 0 10 7H6' },
  H: { w: 9, d: 'M0 0V14M9 0V14M0 7H9' },
  I: { w: 0, d: 'M0 0V14' },
  K: { w: 8.5, d: 'M0 0V14M8.5 0L0 9.5M3.2 6.3L8.8 14' },
  L: { w: 7, d: 'M0 0V14H7' },
  M: { w: 11, d: 'M0 14V0L5.5 9L11 0V14' },
  N: { w: 9, d: 'M0 14V0L9 14V0' },
  O: { w: 11, d: 'M5.5 0A5.5 7 0 1 0 5.5 14A5.5 7 0 1 0 5.5 0Z' },
  R: { w: 8.5, d: 'M0 14V0H4.5A3.75 3.75 0 0 1 4.5 7.5H0M4 7.5L8.5 14' },
  S: { w: 8.6, d: 'M8 2.6C7 0.2 0.8 -0.5 0.8 3.6C0.8 7.6 8.6 6 8.6 10.3C8.6 14.8 1.2 14.8 0 11.6' },
  T: { w: 10, d: 'M0 0H10M5 0V14' },
  V: { w: 10, d: 'M0 0L5 14L10 0' },
  a: { w: 7.5, d: 'M7.5 5V14M7.5 9.5A3.75 4.5 0 1 0 0 9.5A3.75 4.5 0 1 0 7.5 9.5' },
  e: { w: 8, d: 'M0 9.5H8A4 4.5 0 1 0 6.8 12.7' },
  l: { w: 0, d: 'M0 0V14' },
  o: { w: 8, d: 'M4 5A4 4.5 0 1 0 4 14A4 4.5 0 1 0 4 5Z' },
  r: { w: 5.5, d: 'M0 5V14M0 9C0.6 6 3 4.8 5.5 5.3' },
  s: {
    w: 6.6,
    d: 'M6.2 6.6C5.4 4.6 0.6 4.4 0.6 7.1C0.6 9.7 6.6 8.9 6.6 11.7C6.6 14.6 1.2 14.7 0 12.5',
  },
  t: { w: 5.5, d: 'M2 1.5V12C2 13.9 3.6 14.3 5.5 13.7M0 5H5.5' },
  v: { w: 7.5, d: 'M0 5L3.75 14L7.5 5' },
};

/**
 * The gap and the two sizes below are in the units of LETTERS, before strokeText scales them.
 */
const LETTER_GAP = 3.6;
const LETTER_STROKE = 2;
const LETTER_HEIGHT = 14;

/**
 * Adds the letters' widths and one gap between neighbours, so "MB" is 11 + 8.5 + 3.6 = 23.1. The
 * stroke's thickness is not counted here; strokeText adds it. An empty text would give a negative
 * width, so callers pass at least one letter.
 */
function textWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += letter(ch).w;
  // A letter such as "I" has width 0, being a single upright, and still gets its gap on both
  // sides.
  return width + LETTER_GAP * (text.length - 1);
}

/**
 * Capitals and small letters are separate entries, and there is none for a space or a digit. A new
 * badge or wordmark with such a character fails here, instead of being drawn with a hole, until
 * LETTERS has it.
 */
function letter(ch: string) {
  const found = LETTERS[ch];
  if (!found) throw new Error(`no stroke letter for "${ch}"`);
  return found;
}

/** The text, centred in the box, as large as fits. */
function strokeText(
  text: string,
  box: { x: number; y: number; w: number; h: number },
  color: string,
  align: 'center' | 'left' = 'center',
): string {
  // Half a stroke on every side, so round caps stay inside the box.
  const outerW = textWidth(text) + LETTER_STROKE;
  // The height is that of a capital whatever the text holds, so 14 + 2 = 16, and texts in equal
  // boxes share one baseline rule.
  const outerH = LETTER_HEIGHT + LETTER_STROKE;
  // The tighter side decides the scale. In a badge's 152 by 44 box, "MB" is 25.1 wide with its
  // stroke, so the height limits it: min(6.06, 2.75) = 2.75. "TECHCOM" is 90.6 wide, so the width
  // does: min(1.68, 2.75) = 1.68.
  const k = Math.min(box.w / outerW, box.h / outerH);
  // The spare width is halved for centred text and left on the right otherwise. The last term
  // moves the origin in by half a scaled stroke, since letter paths run along the middle of their
  // stroke. "MB" in a badge starts at 20 + 41.49 + 2.75 = 64.24.
  const x = box.x + (align === 'center' ? (box.w - outerW * k) / 2 : 0) + (LETTER_STROKE / 2) * k;
  const y = box.y + (box.h - outerH * k) / 2 + (LETTER_STROKE / 2) * k;
  let advance = 0;
  const paths: string[] = [];
  // Each letter's path starts at x 0, so it is moved by the widths and gaps before it; in "MB" the
  // B is moved by 11 + 3.6 = 14.6.
  for (const ch of text) {
    const { w, d } = letter(ch);
    paths.push(`<path transform="translate(${round(advance)} 0)" d="${d}"/>`);
    advance += w + LETTER_GAP;
  }
  // The scale acts on the stroke as well, so short texts that are enlarged more also get thicker
  // lines: 2 units become 5.5 pixels at a scale of 2.75.
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(k)})" fill="none" stroke="${color}" ` +
    `stroke-width="${LETTER_STROKE}" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`
  );
}

/**
 * Three decimals are far below a visible difference and keep floating-point tails such as
 * 14.600000000000001 out of the SVG.
 */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

// ---- Drawn pictures ----

/** A bank's badge: its short name in white on a rounded rectangle of its own colour. */
function bankBadge(text: string, color: string): Drawing {
  // The rectangle is inset by 2 pixels on every side, and the text gets the 152 by 44 box in the
  // middle. Long names shrink to that width, so they come out lower than short ones.
  const w = 192;
  const h = 96;
  const body =
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="${color}"/>` +
    strokeText(text, { x: 20, y: 26, w: w - 40, h: h - 52 }, c.white);
  return { svg: svgDoc(w, h, body), width: w, height: h, format: 'png' };
}

/** The identity gradient, as fill "url(#id)". */
const IDENTITY_GRADIENT = `<defs><linearGradient id="id" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.navy}"/><stop offset="1" stop-color="${c.blue3}"/></linearGradient></defs>`;

/** The logo's "K" and its dot, on a 96 by 96 tile. */
const kMark = (stroke: string) =>
  `<path d="M36 26V70M62 26L38 50M46 42L64 70" fill="none" stroke="${stroke}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="72" cy="24" r="7" fill="${c.yellow}"/>`;

/** The application's logo: a "K" mark and the wordmark, for light or dark grounds. */
function logo(ground: 'light' | 'dark'): Drawing {
  const w = 480;
  const h = 120;
  // On a light ground the tile is the dark gradient with a white letter; on a dark ground the tile
  // is white with a navy letter. The yellow dot stays the same in both.
  const tile = ground === 'light' ? 'url(#id)' : c.white;
  const stroke = ground === 'light' ? c.white : c.navy;
  const mark =
    `<rect x="12" y="12" width="96" height="96" rx="24" fill="${tile}"/>` +
    `<g transform="translate(12 12)">${kMark(stroke)}</g>`;
  // Aligned left so the word begins 20 units after the tile, which ends at x 108. The word is
  // 111.2 wide with its stroke, so the width of 340 limits the scale to about 3.06, where the
  // height alone would allow 3.75.
  const word = strokeText(
    'KestalSovra',
    { x: 128, y: 30, w: w - 140, h: 60 },
    ground === 'light' ? c.blue3 : c.white,
    'left',
  );
  // The gradient's definition goes in with the body because url(#id) is resolved only within the
  // same SVG document.
  return { svg: svgDoc(w, h, IDENTITY_GRADIENT + mark + word), width: w, height: h, format: 'png' };
}

/**
 * The installed web application's icon: the logo's mark on a full-bleed identity gradient. The mark
 * keeps to the middle 80%, inside the circle a launcher's mask may cut, so it serves as maskable too.
 */
function appIcon(size: number): Drawing {
  // kMark is drawn on a 96-unit tile, which is scaled to 80% of the icon and set in by 10% on each
  // side. For 192 pixels that is a scale of 1.6 and an offset of 19.2; for 512 it is about 4.267
  // and 51.2.
  const k = (size * 0.8) / 96;
  const body =
    `${IDENTITY_GRADIENT}<rect width="${size}" height="${size}" fill="url(#id)"/>` +
    `<g transform="translate(${round(size * 0.1)} ${round(size * 0.1)}) scale(${round(k)})">` +
    `${kMark(c.white)}</g>`;
  return { svg: svgDoc(size, size, body), width: size, height: size, format: 'png' };
}

/** The course service's own mark: a cap on a blue tile. */
function serviceLogo(): Drawing {
  // Scaled by 5, the cap's 24-unit square is 120 pixels wide, which the offset of 36 centres in
  // 192. The offset of 30 from the top leaves 42 below, so the cap sits slightly above the middle.
  const s = ART_SIZE;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.blue1}"/><stop offset="1" stop-color="${c.blue}"/></linearGradient></defs>` +
    `<rect width="${s}" height="${s}" rx="40" fill="url(#g)"/>` +
    `<g transform="translate(36 30) scale(5)"><path fill="${c.white}" d="${mdiPath('school')}"/></g>`;
  return { svg: svgDoc(s, s, body), width: s, height: s, format: 'png' };
}

/** The member-site card's background: the identity gradient with a few soft rings. */
function cardBackground(): Drawing {
  // The first rectangle covers the whole canvas, which a JPEG needs because it has no
  // transparency. The two large circles reach past the edges and are cut off there, leaving arcs.
  const w = 240;
  const h = 312;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.navy}"/><stop offset="1" stop-color="${c.blue3}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="210" cy="40" r="90" fill="${c.white}" fill-opacity="0.06"/>` +
    `<circle cx="30" cy="280" r="120" fill="${c.white}" fill-opacity="0.05"/>` +
    `<circle cx="200" cy="260" r="40" fill="none" stroke="${c.white}" stroke-opacity="0.08" stroke-width="6"/>`;
  return { svg: svgDoc(w, h, body), width: w, height: h, format: 'jpg' };
}

// ---- The pictures, by file name ----

const identity: [string, string] = [c.navy, c.blue3];

const pictures: Record<string, () => Drawing> = {
  logo1: () => logo('light'),
  logo3: () => logo('dark'),
  logoService: serviceLogo,
  iconEmail: () => glyph('email-outline', c.blue3),
  iconPass: () => glyph('lock-outline', c.blue3),
  iconFB: () => glyph('facebook', c.white),
  iconPersion: () => glyph('account-outline', c.blue3),
  icongoBack: () => glyph('arrow-left', c.white),
  iconNext: () => glyph('chevron-right', c.grey5),
  iconCategory: () => glyph('shape-outline', c.blue3),
  iconActivated: () => glyph('check-decagram-outline', c.green1),
  iconNoti: () => glyph('bell-outline', c.blue3),
  iconStart: () => glyph('star-outline', c.yellow),
  iconSingout: () => glyph('logout', c.white),
  avatar: () => glyph('account-circle', c.grey2),
  iconDone: () => glyph('check', c.white),
  iconPhoto: () => glyph('camera-outline', c.blue3),
  iconBack: () => glyph('chevron-left', c.white),
  iconNextHome: () => glyph('arrow-right', c.blue3),
  icon_new_close: () => glyph('close', c.white),
  membership: () => disc('crown', c.white, c.orange),
  icon_search_new: () => glyph('magnify', c.grey5),
  iconVideo: () => glyph('play-circle-outline', c.blue2),
  pause_circle_outline: () => glyph('pause-circle-outline', c.red),
  iconSent: () => glyph('send', c.blue2),
  family_icon: () => glyph('human-male-female-child', c.pink),
  design_icon: () => glyph('palette-outline', c.purple),
  health_icon: () => glyph('heart-pulse', c.red1),
  it_icon: () => glyph('code-tags', c.blue1),
  sale_icon: () => glyph('sale', c.orange1),
  raise_child_icon: () => glyph('baby-face-outline', c.pink),
  photographer_icon: () => glyph('camera', c.black1),
  office_it_icon: () => glyph('file-document-edit-outline', c.blue2),
  multi_language_icon: () => glyph('translate', c.aqua3),
  marketing_icon: () => glyph('bullhorn-outline', c.orange),
  // Also the picture of `startup_icon`.
  lifestyle_icon: () => glyph('coffee-outline', c.green1),
  selt_grow_icon: () => glyph('sprout-outline', c.green),
  ic_sale_marketing: () => glyph('chart-line', c.blue),
  noresult: () => disc('file-search-outline', c.grey2, c.white4),
  projechtor_icon: () => glyph('projector', c.blue3),
  teacher_icon: () => glyph('human-male-board', c.blue3),
  icon_download: () => glyph('download', c.blue2),
  more_vert: () => glyph('dots-vertical', c.blue3),
  updateWhite: () => glyph('update', c.white),
  update: () => glyph('update', c.blue3),
  done: () => glyph('check', c.blue3),
  settings: () => glyph('cog', c.white),
  pictureInPicture: () => glyph('picture-in-picture-bottom-right', c.white),
  icon_support: () => glyph('headset', c.blue3),
  icon_account_information: () => glyph('card-account-details-outline', c.blue3),
  icon_name_cat: () => glyph('tag-outline', c.blue3),
  icon_total_source: () => glyph('book-multiple-outline', c.blue3),
  iconCombo: () => glyph('package-variant-closed', c.blue3),
  laptop: () => glyph('laptop', c.blue3),
  desktop: () => glyph('monitor', c.blue3),
  comment: () => glyph('comment-outline', c.blue3),
  orange: () => glyph('fruit-citrus', c.orange),
  background_live: cardBackground,
  phone: () => glyph('phone-outline', c.blue3),
  gift: () => glyph('gift-outline', c.blue3),
  addBook: () => glyph('book-plus-outline', c.blue3),
  persion: () => glyph('account', c.blue3),
  lock: () => glyph('lock', c.blue3),
  notiHome: () => glyph('bell-outline', c.white),
  // Tab pictures are tinted when drawn; only their shapes matter. The first tab shows
  // `iconActive1` when selected, the others show `iconN` then, hence the swapped fillings.
  iconActive1: () => glyph('school', c.black),
  icon1: () => glyph('school-outline', c.black),
  icon2: () => glyph('feature-search', c.black),
  iconActive2: () => glyph('feature-search-outline', c.black),
  icon3: () => glyph('book-open', c.black),
  iconActive3: () => glyph('book-open-outline', c.black),
  icon5: () => glyph('account', c.black),
  iconActive5: () => glyph('account-outline', c.black),
  icon7: () => disc('text-box-search-outline', c.grey2, c.white4),
  iconHome: () => glyph('home-outline', c.grey5),
  iconHomeActive: () => glyph('home', c.blue3),
  iconSearch: () => glyph('magnify', c.grey5),
  iconSearchActive: () => glyph('magnify', c.blue3),
  play: () => glyph('play', c.white),
  pause: () => glyph('pause', c.white),
  ic_fullscreen: () => glyph('fullscreen', c.white),
  forward: () => glyph('skip-next', c.white),
  backward: () => glyph('skip-previous', c.white),
  ic_replay: () => glyph('replay', c.white),
  checkMain: () => glyph('check-circle', c.green),
  bookmark: () => glyph('bookmark-outline', c.blue3),
  iconLearn: () => glyph('book-open-outline', c.grey5),
  iconLearnActive: () => glyph('book-open', c.blue3),
  iconLive: () => glyph('video-outline', c.grey5),
  iconLiveActive: () => glyph('video', c.blue3),
  iconCart: () => glyph('cart-outline', c.grey5),
  iconCartActive: () => glyph('cart', c.blue3),
  iconAccount: () => glyph('account-outline', c.grey5),
  iconAccountActive: () => glyph('account', c.blue3),
  iconMenu: () => glyph('view-grid-outline', c.grey5),
  iconMenuActive: () => glyph('view-grid', c.blue3),
  icon_course_add_to_cart: () => glyph('cart-plus', c.blue2),
  icon_course_buy_course: () => glyph('cash', c.green1),
  'logoBank/acb': () => bankBadge('ACB', c.blue),
  'logoBank/agri': () => bankBadge('AGRI', c.red3),
  'logoBank/bidv': () => bankBadge('BIDV', c.green1),
  'logoBank/mb': () => bankBadge('MB', c.blue2),
  'logoBank/sacom': () => bankBadge('SACOM', c.aqua3),
  'logoBank/techcom': () => bankBadge('TECHCOM', c.red),
  'logoBank/vietcom': () => bankBadge('VIETCOM', c.green),
  'logoBank/vietin': () => bankBadge('VIETIN', c.blue4),
  rubbish: () => glyph('delete-outline', c.red1),
  shiper_icon: () => glyph('truck-delivery-outline', c.blue3),
  icon_checked: () => glyph('checkbox-marked', c.blue3),
  icon_cirle_selected: () => glyph('radiobox-marked', c.blue3),
  icon_cirle_un_selected: () => glyph('radiobox-blank', c.grey2),
  pay_icon_active_code: () => glyph('ticket-confirmation-outline', c.blue3),
  pay_icon_from_bank: () => glyph('bank-outline', c.blue3),
  icon_buy_success: () => glyph('check-circle-outline', c.green),
  icon_delete_cart: () => glyph('cart-remove', c.red1),
  icon_uncheck: () => glyph('checkbox-blank-outline', c.grey2),
  icon_record: () => glyph('record-circle-outline', c.red2),
  icon_show: () => glyph('eye-outline', c.grey5),
  intro_1: () => disc('school', c.white, identity),
  intro_2: () => disc('book-open-variant', c.white, identity),
  intro_3: () => disc('play-circle', c.white, identity),
  intro_4: () => disc('certificate', c.white, identity),
  intro_5: () => disc('account-group', c.white, identity),
  iconUp: () => glyph('chevron-up', c.white),
  iconText: () => glyph('text-box-outline', c.black2),
  iconVimeo: () => glyph('play-box-outline', c.aqua1),
  iconVideos: () => glyph('play-box-multiple-outline', c.red2),
  iconDocument: () => glyph('file-document-outline', c.orange1),
  iconTest: () => glyph('clipboard-check-outline', c.purple),
  email: () => glyph('email', c.blue3),
  successQuiz: () => disc('trophy', c.yellow, c.white4),
  iconChevron: () => glyph('chevron-down', c.grey5),
  iconUncheck: () => glyph('checkbox-blank-circle-outline', c.grey5),
  check: () => glyph('check-circle', c.blue3),
  transgender: () => glyph('gender-male-female', c.blue3),
  // A lesson whose completion waits to be sent.
  iconWaiting: () => glyph('clock-outline', c.orange1),
};

/** The web manifest's icons (webManifest() in scripts/webExport.ts names them). */
const webIcons: Record<string, () => Drawing> = {
  'icon-192': () => appIcon(192),
  'icon-512': () => appIcon(512),
};

/**
 * The image keeps the size written in the SVG, and no system font is loaded, so the result cannot
 * depend on the machine's fonts.
 */
function render(drawing: Drawing): Buffer {
  const image = new Resvg(drawing.svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  }).render();
  // Catches a Drawing whose stated size and SVG have drifted apart, before a picture of the wrong
  // size reaches the folder.
  if (image.width !== drawing.width || image.height !== drawing.height) {
    throw new Error(
      `rendered ${image.width}x${image.height}, wanted ${drawing.width}x${drawing.height}`,
    );
  }
  if (drawing.format === 'png') return image.asPng();
  // JPEG drops the alpha channel, so a drawing with format jpg has to paint every pixel itself.
  // Changing the quality of 85 changes the bytes, and --check then reports the file.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 85);
  return Buffer.from(encoded.data);
}

/**
 * Returns names relative to the first folder, joined with "/" on every platform, such as
 * "logoBank/acb.png". That is the form of the keys in sync's map, so the two can be compared
 * directly. Other file types are left out and so are never deleted, and a folder that does not
 * exist yet counts as empty.
 */
function listPictures(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listPictures(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : /\.(png|jpg)$/.test(entry.name)
        ? [`${prefix}${entry.name}`]
        : [],
  );
}

/** Writes (or, with --check, compares) one folder's pictures; returns the problems found. */
function sync(dir: string, drawings: Record<string, () => Drawing>, check: boolean) {
  // Keyed by file name with its extension, so a drawing that changes from jpg to png counts as a
  // new file and the old one becomes a leftover.
  const expected = new Map<string, Buffer>();
  for (const [name, draw] of Object.entries(drawings)) {
    const drawing = draw();
    expected.set(`${name}.${drawing.format}`, render(drawing));
  }

  const problems: string[] = [];
  for (const [file, bytes] of expected) {
    const target = path.join(dir, file);
    // The existence test comes first because reading a missing file would throw. Equal files are
    // skipped, so a repeated run leaves them untouched on disk.
    const same = existsSync(target) && readFileSync(target).equals(bytes);
    if (same) continue;
    if (check) {
      problems.push(`differs or missing: ${file}`);
    } else {
      // Creates the target's own parent instead of dir, because a key such as "logoBank/acb" needs
      // its subfolder too.
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
    }
  }
  // The listing is taken after the writes and so includes the new files; the test against the map
  // keeps those and leaves only pictures that no entry draws.
  for (const file of listPictures(dir)) {
    if (expected.has(file)) continue;
    if (check) problems.push(`not drawn by this script: ${file}`);
    else unlinkSync(path.join(dir, file));
  }
  // Sums the bytes of the whole table, not just of the files written in this run, so the total is
  // the same on a repeated run.
  const total = [...expected.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  return { problems, count: expected.size, total };
}

/**
 * Both folders are handled before the exit code is decided, so one --check run lists the problems
 * of both.
 */
function main() {
  const check = process.argv.includes('--check');
  const problems: string[] = [];
  for (const [dir, drawings] of [
    [OUT_DIR, pictures],
    [WEB_ICON_DIR, webIcons],
  ] as const) {
    const result = sync(dir, drawings, check);
    problems.push(...result.problems);
    // Without --check sync reports no problems, so the summary appears for both folders; with it,
    // a folder that differs gets only its problem lines.
    if (result.problems.length === 0) {
      console.log(
        `${result.count} pictures, ${Math.round(result.total / 1024)} KiB, in ${path.relative(ROOT, dir)}`,
      );
    }
  }
  // Reached only with --check. A failure while drawing throws instead and ends the run before this
  // point.
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

// Runs as soon as the module loads, so importing it from another script would write and delete
// pictures.
main();
