// The pictures the service shows: course thumbnails and covers, member-site logos, avatars, the
// video watermark and certificates. Drawn on request from the stored records.
import { Canvas, colour, LINE_HEIGHT, wrap } from './canvas';

const WHITE = colour('#FFFFFF');

function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return `${first}${last}`.toUpperCase();
}

/** A course picture: its two colours, a sun in the corner and its name in capitals. */
export function coursePicture(name: string, colours: [string, string], cover: boolean): Buffer {
  const canvas = cover ? new Canvas(640, 360) : new Canvas(480, 270);
  canvas.gradient(colour(colours[0]), colour(colours[1]));
  canvas.disc(canvas.width - 40, 40, cover ? 90 : 70, colour('#FFFFFF', 40));
  canvas.disc(40, canvas.height - 20, cover ? 60 : 45, colour('#FFFFFF', 30));
  const size = cover ? 5 : 4;
  const lines = wrap(name.toUpperCase(), Math.floor((canvas.width - 48) / (6 * size)));
  const height = lines.length * LINE_HEIGHT * size;
  canvas.paragraph(
    name.toUpperCase(),
    canvas.width / 2,
    Math.round((canvas.height - height) / 2),
    size,
    canvas.width - 48,
    WHITE,
  );
  return canvas.png();
}

/** A round logo with the initials of the site's name. */
export function logoPicture(name: string, hex: string): Buffer {
  const canvas = new Canvas(120, 120);
  canvas.disc(60, 60, 58, colour(hex));
  canvas.disc(60, 60, 50, colour('#FFFFFF', 50));
  canvas.textCentred(initials(name), 60, 60 - (LINE_HEIGHT * 4) / 2 - 2, 4, WHITE);
  return canvas.png();
}

/** A square avatar with initials, as a photo stand-in. */
export function avatarPicture(letters: string, colours: [string, string]): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient(colour(colours[0]), colour(colours[1]));
  canvas.disc(100, 78, 40, colour('#FFFFFF', 90));
  canvas.disc(100, 200, 75, colour('#FFFFFF', 90));
  canvas.textCentred(letters.toUpperCase(), 100, 60, 5, WHITE);
  return canvas.png();
}

export function avatarOf(fullname: string, colours: [string, string]): Buffer {
  return avatarPicture(initials(fullname), colours);
}

/** The watermark over stream videos: a "K" in a ring on a transparent ground. */
export function watermarkPicture(): Buffer {
  const canvas = new Canvas(70, 70);
  canvas.disc(35, 35, 33, colour('#FFFFFF', 200));
  canvas.disc(35, 35, 28, colour('#2E4572', 230));
  canvas.textCentred('K', 35, 35 - (LINE_HEIGHT * 4) / 2 - 2, 4, WHITE);
  return canvas.png();
}

/** The background behind member-site cards. */
export function cardBackgroundPicture(): Buffer {
  const canvas = new Canvas(240, 320);
  canvas.gradient(colour('#2E4572'), colour('#5DA1B6'));
  canvas.disc(200, 40, 80, colour('#FFFFFF', 25));
  canvas.disc(30, 300, 90, colour('#FFFFFF', 20));
  return canvas.png();
}

export interface CertificateText {
  id: string;
  learner: string;
  course: string;
  /** DD/MM/YYYY */
  issued: string;
}

export function certificatePicture({ id, learner, course, issued }: CertificateText): Buffer {
  const canvas = new Canvas(1200, 850);
  canvas.gradient(colour('#FDFBF5'), colour('#F3EBD8'));
  canvas.frame(24, 10, colour('#2E4572'));
  canvas.frame(44, 3, colour('#C9A227'));
  const cx = canvas.width / 2;
  const navy = colour('#2E4572');
  const gold = colour('#A8841B');
  const ink = colour('#333333');
  canvas.textCentred('KESTAL SOVRA', cx, 90, 4, gold);
  canvas.textCentred('CHỨNG CHỈ HOÀN THÀNH', cx, 160, 8, navy);
  canvas.textCentred('CHỨNG NHẬN HỌC VIÊN', cx, 300, 3, ink);
  let y = canvas.paragraph(learner.toUpperCase(), cx, 350, 6, 1000, navy);
  canvas.textCentred('ĐÃ HOÀN THÀNH KHOÁ HỌC', cx, y + 20, 3, ink);
  y = canvas.paragraph(course.toUpperCase(), cx, y + 80, 4, 1000, navy);
  canvas.disc(cx, 680, 55, colour('#C9A227'));
  canvas.disc(cx, 680, 44, colour('#E3C565'));
  canvas.textCentred('100%', cx, 680 - (LINE_HEIGHT * 3) / 2 - 4, 3, navy);
  canvas.textCentred(`NGÀY CẤP: ${issued}`, 260, 740, 3, ink);
  canvas.textCentred(`ID: ${id}`, 940, 740, 3, ink);
  return canvas.png();
}
