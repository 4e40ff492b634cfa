// Generates the files the local course service ships under server/media/: the demo lesson video in
// two qualities and a longer one at a low bitrate (needs ffmpeg), and the attachments (PDF, Word,
// text). Run it from the repository root with `npx tsx server/scripts/make-media.ts
// [video|files|<video file name>]`; the results are committed, so no other machine needs ffmpeg.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Canvas, colour, LINE_HEIGHT } from '../src/pictures/canvas';
import { docx } from './docx';
import { pdfOfCanvas } from './pdf';

/**
 * Resolved from the script's own folder rather than the working directory, so the output lands in
 * the same place wherever the script is started.
 */
const MEDIA = path.resolve(__dirname, '..', 'media');
/** The demo videos: the short one every stream lesson plays, and one long enough to stop midway. */
const VIDEOS = [
  { name: 'lesson-360.mp4', height: 360, bitrate: 110, seconds: 8, rate: 24 },
  { name: 'lesson-720.mp4', height: 720, bitrate: 330, seconds: 8, rate: 24 },
  { name: 'lesson-long-360.mp4', height: 360, bitrate: 36, seconds: 64, rate: 12 },
];

const NAVY = colour('#2E4572');
const INK = colour('#222222');

/**
 * The canvas is exactly twice the 595 by 842 points that pdfOfCanvas gives the page, so the
 * picture keeps its proportions when it is scaled to fit.
 */
function documentPage(title: string, lines: string[]): Canvas {
  const canvas = new Canvas(1190, 1684);
  canvas.rect(0, 0, canvas.width, canvas.height, colour('#FFFFFF'));
  canvas.rect(0, 0, canvas.width, 150, NAVY);
  canvas.textCentred(title.toUpperCase(), canvas.width / 2, 30, 6, colour('#FFFFFF'));
  // The top of the next line. It starts at 230 to clear the title band, which ends at 150.
  let y = 230;
  for (const line of lines) {
    // An empty string is a gap of 40 pixels and draws nothing.
    if (line === '') {
      y += 40;
      continue;
    }
    // The next position comes from what paragraph returns, not from a fixed step, with 10 pixels
    // added between entries.
    y = canvas.paragraph(line.toUpperCase(), canvas.width / 2, y, 4, 1050, INK) + 10;
  }
  // The footer sits at a fixed height whatever y has reached, so a list of lines has to end above
  // 1600.
  canvas.textCentred('KESTAL SOVRA • TÀI LIỆU HỌC TẬP', canvas.width / 2, 1600, 3, NAVY);
  return canvas;
}

const PDFS: { file: string; title: string; lines: string[] }[] = [
  {
    file: 'tu-vung-chao-hoi.pdf',
    title: 'Từ vựng chào hỏi',
    lines: [
      'Hello: Xin chào',
      'Good morning: Chào buổi sáng',
      'Goodbye: Tạm biệt',
      'Thank you: Cảm ơn',
    ],
  },
  {
    file: 'bang-mau-sac.pdf',
    title: 'Bảng màu sắc',
    lines: ['Red: Đỏ', 'Blue: Xanh dương', 'Yellow: Vàng', 'Green: Xanh lá', 'Pink: Hồng'],
  },
  {
    file: 'bang-chu-cai.pdf',
    title: 'Bảng chữ cái',
    lines: [
      'A B C D E F G',
      'H I J K L M N',
      'O P Q R S T U',
      'V W X Y Z',
      '',
      'Em hãy đọc to từng chữ cái!',
    ],
  },
  {
    file: 'phieu-bai-tap-toan.pdf',
    title: 'Phiếu bài tập Toán',
    lines: [
      '1 + 2 = ...',
      '5 - 3 = ...',
      '4 + 4 = ...',
      '10 - 7 = ...',
      '',
      'Điền số thích hợp vào chỗ chấm.',
    ],
  },
];

/**
 * Existing files of the same names are overwritten, so a second run replaces the attachments.
 */
function makeFiles(): void {
  const folder = path.join(MEDIA, 'files');
  fs.mkdirSync(folder, { recursive: true });
  // The title is used twice: drawn in capitals on the page, and passed unchanged as the title in
  // the PDF's metadata.
  for (const { file, title, lines } of PDFS) {
    fs.writeFileSync(path.join(folder, file), pdfOfCanvas(documentPage(title, lines), title));
  }
  fs.writeFileSync(
    path.join(folder, 'bai-tap-chao-hoi.docx'),
    docx('Bài tập chào hỏi', [
      '1. Nối câu chào với thời điểm trong ngày: Good morning, Good afternoon, Good evening.',
      '2. Viết lời chào cô giáo khi em đến lớp.',
      '3. Tập nói "Nice to meet you" với một người bạn.',
    ]),
  );
  fs.writeFileSync(
    path.join(folder, 'loi-bai-hat.txt'),
    'Lời bài hát: Hello Song\n\nHello, hello, how are you?\nI am fine, thank you!\nHello, hello, how are you?\nI am happy, thank you!\n',
  );
}

/**
 * Each character takes 6 * size pixels, and the text starts 16 in from the left. "KESTAL DEMO
 * 360P" has 16 characters, so its picture is 6 * 4 * 16 + 32 = 416 pixels wide, which leaves the
 * same 16 on the right.
 */
function label(text: string, file: string): void {
  const size = 4;
  const canvas = new Canvas(6 * size * text.length + 32, LINE_HEIGHT * size + 16);
  canvas.rect(0, 0, canvas.width, canvas.height, colour('#000000', 140));
  canvas.text(text, 16, 8, size, colour('#FFFFFF'));
  fs.writeFileSync(file, canvas.png());
}

/**
 * Without a name every entry of VIDEOS is made, otherwise just the one that matches. The first
 * failure throws and ends the loop; videos finished before it stay in place.
 */
function makeVideo(only?: string): void {
  // spawnSync does not throw when the program is missing: status is then null, so this one
  // comparison covers both a missing and a failing ffmpeg.
  const probe = spawnSync('ffmpeg', ['-version']);
  if (probe.status !== 0)
    throw new Error('ffmpeg is needed for the video (apt-get install ffmpeg)');
  const folder = path.join(MEDIA, 'video');
  fs.mkdirSync(folder, { recursive: true });
  // The label pictures are only inputs, so they go to a temporary folder and not among the media.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestal-media-'));
  try {
    for (const { height, bitrate, name, seconds, rate } of VIDEOS) {
      if (only !== undefined && name !== only) continue;
      // 360 gives 640 and 720 gives 1280. A new height must also give a whole, even width, because
      // yuv420p halves both dimensions for colour.
      const width = (height * 16) / 9;
      const picture = path.join(scratch, `${height}.png`);
      label(`KESTAL DEMO ${height}P`, picture);
      // The input order matters: 0 is the test pattern, 1 the tone and 2 the label, and both the
      // overlay filter and the -map options refer to those numbers. The rate limits follow the
      // bitrate, so 110 allows peaks of 165k over a 330k buffer. The faststart flag puts the index
      // at the front of the file, so playback can begin before the whole file has arrived.
      const run = spawnSync(
        'ffmpeg',
        [
          '-y',
          '-loglevel',
          'error',
          '-f',
          'lavfi',
          '-i',
          `testsrc2=size=${width}x${height}:rate=${rate}:duration=${seconds}`,
          '-f',
          'lavfi',
          '-i',
          `sine=frequency=440:sample_rate=22050:duration=${seconds}`,
          '-i',
          picture,
          '-filter_complex',
          '[0:v][2:v]overlay=24:24[v]',
          '-map',
          '[v]',
          '-map',
          '1:a',
          '-c:v',
          'libx264',
          '-profile:v',
          'main',
          '-pix_fmt',
          'yuv420p',
          '-preset',
          'veryslow',
          // A key frame every second, so that a position far into the video is found quickly.
          '-g',
          String(rate),
          '-b:v',
          `${bitrate}k`,
          '-maxrate',
          `${bitrate * 1.5}k`,
          '-bufsize',
          `${bitrate * 3}k`,
          '-c:a',
          'aac',
          '-b:a',
          '24k',
          '-ac',
          '1',
          '-movflags',
          '+faststart',
          '-t',
          String(seconds),
          path.join(folder, name),
        ],
        { stdio: 'inherit' },
      );
      if (run.status !== 0) throw new Error(`ffmpeg failed for ${name}`);
    }
  } finally {
    // Runs after a failure too, so a thrown error leaves no scratch folder behind.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const what = process.argv[2];
// With no argument both steps run, attachments first, so they are written even when makeVideo then
// stops for lack of ffmpeg.
if (what === undefined || what === 'files') makeFiles();
if (what === undefined || what === 'video') makeVideo();
else if (VIDEOS.some(({ name }) => name === what)) makeVideo(what);
console.log(`Media written under ${MEDIA}`);
