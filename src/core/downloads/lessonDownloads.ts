// Which lessons can be kept on the device, and what keeping one takes: a stream lesson's chosen
// source, a document lesson's file (its `link_document`), a text lesson's record alone, and the
// lesson's "file" and "video" attachments. YouTube, Vimeo and quiz lessons are pages of another
// service or of the course service: they cannot be kept.
import type { DownloadFile, DownloadItem, DownloadKind } from './downloadTypes';
import { isWebAddress } from '../../platform/WebViewShared';
import { readId, readList, readMember, readRecords, readText } from '../../service/guards';

const filled = (record: unknown, key: string): string | undefined => {
  const value = readMember(record, key);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The stream sources of a lesson that can be fetched, in order. */
export function streamSources(lesson: unknown): { src: string; label: string }[] {
  return readRecords(lesson, 'file_link').flatMap((source) => {
    const src = readText(source, 'src');
    return isWebAddress(src) ? [{ src, label: readText(source, 'label') ?? '' }] : [];
  });
}

/** How the lesson is kept, or undefined when it cannot be. */
export function downloadKind(lesson: unknown): DownloadKind | undefined {
  if (filled(lesson, 'link_quiz_test') !== undefined) return undefined;
  const type = readMember(lesson, 'type');
  if (type === 'youtube' || type === 'vimeo') return undefined;
  if (type === 'stream') return streamSources(lesson).length > 0 ? 'stream' : undefined;
  const text = filled(lesson, 'text_content');
  // A text lesson whose content is an address shows that page: nothing of it can be kept.
  if (text !== undefined) return isWebAddress(text.trim()) ? undefined : 'text';
  if (filled(lesson, 'document') !== undefined && isWebAddress(documentFile(lesson))) {
    return 'document';
  }
  return undefined;
}

/** The document lesson's file: its `link_document`, else its `document`. */
export function documentFile(lesson: unknown): string | undefined {
  return filled(lesson, 'link_document') ?? filled(lesson, 'document');
}

/** An attachment that can be kept, with the address fetched for it. */
export interface KeptAttachment {
  index: number;
  type: 'file' | 'video';
  name: string;
  /** A file's address; a video's sources (the smallest is kept). */
  sources: string[];
}

export function keptAttachments(lesson: unknown): KeptAttachment[] {
  return readRecords(lesson, 'handle').flatMap((attachment, index): KeptAttachment[] => {
    const type = readMember(attachment, 'type');
    const name = readText(attachment, 'name') ?? '';
    if (type === 'file') {
      const url = readText(attachment, 'url');
      return isWebAddress(url) ? [{ index, type, name, sources: [url] }] : [];
    }
    if (type === 'video') {
      const sources = readList(attachment, 'url').flatMap((source) => {
        const src = readText(source, 'src');
        return isWebAddress(src) ? [src] : [];
      });
      return sources.length > 0 ? [{ index, type, name, sources }] : [];
    }
    return [];
  });
}

/** A name for the device: letters, digits, "_" and "-" only, never a path. */
export function safeName(text: string): string {
  const cleaned = text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
  return cleaned === '' ? '_' : cleaned;
}

const EXTENSIONS = /\.(mp4|m4v|webm|mov|pdf|png|jpe?g|gif|webp|txt|docx?|pptx?|xlsx?)$/i;

/** The extension of the address's last path part, for the file's type; "bin" when unknown. */
export function extensionOf(url: string): string {
  let path = url;
  try {
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    // the address as it is
  }
  return EXTENSIONS.exec(path)?.[1].toLowerCase() ?? 'bin';
}

const file = (id: string, url: string, role: DownloadFile['role']): DownloadFile => ({
  id: `${id}.${extensionOf(url)}`,
  url,
  role,
  size: null,
  bytes: 0,
  done: false,
});

export interface DownloadChoice {
  /** The stream source picked (stream lessons); the smallest when not given. */
  source?: string;
  /** Sizes already measured, by address. */
  sizes?: Readonly<Record<string, number>>;
}

/** The smallest of these addresses by measured size; the first when none is known. */
export function smallest(addresses: readonly string[], sizes: Readonly<Record<string, number>>) {
  let best = addresses[0];
  for (const address of addresses) {
    const size = sizes[address];
    const bestSize = best === undefined ? undefined : sizes[best];
    if (size !== undefined && (bestSize === undefined || size < bestSize)) best = address;
  }
  return best;
}

/** The download of a lesson, waiting to run; undefined when the lesson cannot be kept. */
export function lessonDownload(
  lesson: unknown,
  course: unknown,
  choice: DownloadChoice = {},
  queuedAt = Date.now(),
): DownloadItem | undefined {
  const kind = downloadKind(lesson);
  const key = readId(lesson, 'id_lesson');
  const code = readText(course, 'code');
  if (kind === undefined || key === undefined || code === undefined) return undefined;
  const sizes = choice.sizes ?? {};
  const base = safeName(key);
  const files: DownloadFile[] = [];
  let source: string | undefined;
  if (kind === 'stream') {
    const sources = streamSources(lesson).map((entry) => entry.src);
    source =
      choice.source !== undefined && sources.includes(choice.source)
        ? choice.source
        : smallest(sources, sizes);
    files.push(file(`${base}-video`, source as string, 'lesson'));
  } else if (kind === 'document') {
    source = documentFile(lesson) as string;
    files.push(file(`${base}-document`, source, 'lesson'));
  }
  for (const attachment of keptAttachments(lesson)) {
    const url = smallest(attachment.sources, sizes) as string;
    files.push(file(`${base}-attachment${attachment.index}`, url, 'attachment'));
  }
  for (const entry of files) {
    const size = sizes[entry.url];
    if (size !== undefined) entry.size = size;
  }
  return {
    key,
    course: { code, id: readText(course, 'id') ?? '', name: readText(course, 'name') ?? '' },
    lesson: { name: readText(lesson, 'name') ?? '', kind },
    ...(source === undefined ? {} : { source }),
    files,
    status: 'waiting',
    queuedAt,
  };
}

/** Every address the lesson's download could fetch, for measuring before the learner chooses. */
export function addressesToMeasure(lesson: unknown): string[] {
  const kind = downloadKind(lesson);
  if (kind === undefined) return [];
  const addresses: string[] = [];
  if (kind === 'stream') addresses.push(...streamSources(lesson).map((entry) => entry.src));
  if (kind === 'document') addresses.push(documentFile(lesson) as string);
  for (const attachment of keptAttachments(lesson)) addresses.push(...attachment.sources);
  return [...new Set(addresses)];
}
