// Reads a Word document into simple HTML: the paragraphs of word/document.xml, headings and bold
// kept, everything else dropped. A zip is read from its central directory; only stored and deflated
// entries are known, and a part that would inflate beyond a limit is refused.
import { inflateRawSync } from 'node:zlib';

import { html, type SafeHtml } from './html';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const MAX_PART = 16 * 1024 * 1024;

/** The bytes of the entry `name` of a zip, or undefined when it has none that can be read. */
export function zipEntry(zip: Buffer, name: string): Buffer | undefined {
  // The directory's end record is at most 22 bytes plus a comment of up to 64 KiB from the end.
  const earliest = Math.max(0, zip.length - 22 - 0xffff);
  let end = -1;
  for (let at = zip.length - 22; at >= earliest; at -= 1) {
    if (zip.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) return undefined;
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let i = 0; i < count && at + 46 <= zip.length; i += 1) {
    if (zip.readUInt32LE(at) !== DIRECTORY_ENTRY) return undefined;
    const method = zip.readUInt16LE(at + 10);
    const packedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const entryName = zip.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + skip;
    if (entryName !== name) continue;
    if (local + 30 > zip.length || zip.readUInt32LE(local) !== LOCAL_ENTRY) return undefined;
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const packed = zip.subarray(start, start + packedSize);
    if (packed.length !== packedSize) return undefined;
    if (method === 0) return packed;
    if (method !== 8) return undefined;
    try {
      return inflateRawSync(packed, { maxOutputLength: MAX_PART });
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function xmlText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|lt|gt|amp|quot|apos);/gi, (whole, entity: string) => {
    const named: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
    if (entity[0] !== '#') return named[entity.toLowerCase()] ?? whole;
    const code =
      entity[1].toLowerCase() === 'x' ? parseInt(entity.slice(2), 16) : Number(entity.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** A switch such as <w:b/> counts as on unless its value says off. */
function isOn(properties: string, tag: string): boolean {
  const match = new RegExp(`<w:${tag}(?:\\s+w:val="([^"]*)")?\\s*/?>`).exec(properties);
  return match !== null && !['0', 'false', 'off'].includes(match[1] ?? '');
}

function runHtml(run: string): SafeHtml {
  const properties = /<w:rPr>([\s\S]*?)<\/w:rPr>/.exec(run)?.[1] ?? '';
  const pieces: (string | SafeHtml)[] = [];
  for (const match of run.matchAll(/<w:t(?:\s[^>]*)?>([\s\S]*?)<\/w:t>|<w:(tab|br|cr)\s*\/>/g)) {
    if (match[2] === 'tab') pieces.push('\t');
    else if (match[2] !== undefined) pieces.push(html`<br />`);
    else pieces.push(xmlText(match[1]));
  }
  return isOn(properties, 'b') ? html`<b>${pieces}</b>` : html`${pieces}`;
}

/** The document's paragraphs as HTML, or undefined when the file is not a Word document. */
export function docxHtml(file: Buffer): SafeHtml | undefined {
  const part = zipEntry(file, 'word/document.xml');
  if (part === undefined) return undefined;
  const xml = part.toString('utf8');
  if (!xml.includes('<w:body')) return undefined;
  const paragraphs: SafeHtml[] = [];
  for (const match of xml.matchAll(/<w:p(?:\s[^>]*)?(?:\/>|>([\s\S]*?)<\/w:p>)/g)) {
    const inner = match[1] ?? '';
    const runs = [...inner.matchAll(/<w:r(?:\s[^>]*)?>([\s\S]*?)<\/w:r>/g)].map((run) =>
      runHtml(run[1]),
    );
    const style = /<w:pStyle\s+w:val="([^"]*)"/.exec(inner)?.[1] ?? '';
    paragraphs.push(
      /^(heading|title)/i.test(style) ? html`<h2>${runs}</h2>` : html`<p>${runs}</p>`,
    );
  }
  return html`<div class="word">${paragraphs}</div>`;
}
