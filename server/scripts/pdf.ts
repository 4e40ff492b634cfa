// A one-page PDF whose page is a picture: our pixel font carries the Vietnamese marks that the
// standard PDF fonts lack.
import { deflateSync } from 'node:zlib';

import type { Canvas } from '../src/pictures/canvas';

/**
 * The picture is stretched over the whole A4 page, so a canvas of other proportions would come out
 * distorted.
 */
export function pdfOfCanvas(canvas: Canvas, title: string): Buffer {
  const { width, height, data } = canvas;
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
    // Transparent pixels are paper.
    const alpha = data[i + 3] / 255;
    // Blends each colour with white by its alpha: black at alpha 140 becomes 255 - 140 = 115.
    for (let c = 0; c < 3; c += 1) rgb[j + c] = Math.round(255 + (data[i + c] - 255) * alpha);
  }
  // deflateSync writes the zlib format, which is what FlateDecode reads.
  const image = deflateSync(rgb, { level: 9 });
  // A4 in points; the picture fills the page.
  const pageWidth = 595;
  const pageHeight = 842;
  // An image is drawn in a unit square, and the cm matrix enlarges that square to the page.
  const content = Buffer.from(`q ${pageWidth} 0 0 ${pageHeight} 0 0 cm /Im1 Do Q\n`, 'latin1');
  // A PDF text string may be UTF-16 big-endian after a byte order mark. Node writes little-endian,
  // hence the swap: "A" becomes FEFF0041.
  const titleHex = Buffer.from(`\ufeff${title}`, 'utf16le').swap16().toString('hex').toUpperCase();
  // The object number is the index plus one, and the references between objects are written by
  // hand, so reordering the entries breaks them. The info object must stay last, as the trailer
  // finds it by the count.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
        '/Resources << /XObject << /Im1 5 0 R >> >> /Contents 4 0 R >>',
      'latin1',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('endstream', 'latin1'),
    ]),
    Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} ` +
          `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${image.length} >>\nstream\n`,
        'latin1',
      ),
      image,
      Buffer.from('\nendstream', 'latin1'),
    ]),
    Buffer.from(`<< /Title <${titleHex}> /Producer (Kestal local course service) >>`, 'latin1'),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, i) => {
    const object = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    // Recorded before length grows, so it is the byte where this object starts; the first one
    // starts at 15, right after the header.
    offsets.push(length);
    parts.push(object);
    length += object.length;
  });
  // Each entry must be exactly 20 bytes, which is why there is a space before the line break. At
  // this point length is the offset of the table itself, as startxref requires.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
