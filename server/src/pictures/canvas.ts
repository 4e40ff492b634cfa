// Drawing on an RGBA buffer: fills, gradients, discs and pixel-font text.
import { drawText, LINE_HEIGHT, textWidth } from './font';
import { encodePng } from './png';

export type Colour = [number, number, number, number];

export function colour(hex: string, alpha = 255): Colour {
  const value = hex.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    alpha,
  ];
}

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints one pixel, blending by the colour's alpha. */
  pixel(x: number, y: number, [r, g, b, a]: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const d = this.data;
    if (a === 255) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = 255;
      return;
    }
    const t = a / 255;
    d[i] = Math.round(d[i] + (r - d[i]) * t);
    d[i + 1] = Math.round(d[i + 1] + (g - d[i + 1]) * t);
    d[i + 2] = Math.round(d[i + 2] + (b - d[i + 2]) * t);
    d[i + 3] = Math.max(d[i + 3], a);
  }

  rect(x: number, y: number, w: number, h: number, fill: Colour): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy += 1) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx += 1) {
        this.pixel(xx, yy, fill);
      }
    }
  }

  /** A diagonal gradient from the top-left colour to the bottom-right one over the whole canvas. */
  gradient(from: Colour, to: Colour): void {
    const span = this.width + this.height - 2 || 1;
    const d = this.data;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = (x + y) / span;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 4; c += 1) d[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
  }

  disc(cx: number, cy: number, radius: number, fill: Colour): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.pixel(x, y, fill);
      }
    }
  }

  frame(inset: number, thickness: number, stroke: Colour): void {
    const w = this.width - 2 * inset;
    const h = this.height - 2 * inset;
    this.rect(inset, inset, w, thickness, stroke);
    this.rect(inset, inset + h - thickness, w, thickness, stroke);
    this.rect(inset, inset, thickness, h, stroke);
    this.rect(inset + w - thickness, inset, thickness, h, stroke);
  }

  /** Text of `size` pixels per font pixel with its line's top-left corner at x, y. */
  text(text: string, x: number, y: number, size: number, fill: Colour): void {
    drawText(text, 0, 0, (fx, fy) => this.rect(x + fx * size, y + fy * size, size, size, fill));
  }

  /** Text of `size` pixels per font pixel, centred on cx, with its line's top at y. */
  textCentred(text: string, cx: number, y: number, size: number, fill: Colour): void {
    const left = Math.round(cx - (textWidth(text) * size) / 2);
    drawText(text, 0, 0, (fx, fy) => this.rect(left + fx * size, y + fy * size, size, size, fill));
  }

  /** Lines of at most `maxWidth` pixels, centred, one under the other; returns the next free y. */
  paragraph(
    text: string,
    cx: number,
    y: number,
    size: number,
    maxWidth: number,
    fill: Colour,
  ): number {
    let top = y;
    for (const line of wrap(text, Math.max(1, Math.floor(maxWidth / (6 * size))))) {
      this.textCentred(line, cx, top, size, fill);
      top += LINE_HEIGHT * size;
    }
    return top;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/** Words into lines of at most `columns` characters; a longer word is cut. */
export function wrap(text: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const pieces = word.match(new RegExp(`.{1,${columns}}`, 'gu')) ?? [];
    for (const piece of pieces) {
      if (line === '') line = piece;
      else if (Array.from(`${line} ${piece}`).length <= columns) line = `${line} ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export { LINE_HEIGHT };
