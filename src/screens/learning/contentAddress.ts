// What the lesson content viewer shows. A quiz shows its page; a text lesson shows its content
// (an address is loaded, anything else is the lesson's markup); every other lesson shows its
// document through the online document viewer.
import { isOwnAddress } from './documentOrigins';
import { filledText } from './lessonRecords';
import type { WebViewSource } from '../../platform/WebView';
import { isWebAddress } from '../../platform/WebViewShared';
import { DOC_VIEWER } from '../../service/config';

/**
 * The viewer address with the query "embedded=true&url=" and the document's address appended as it
 * is, without encoding. A viewer address that has a query of its own keeps it, the document's
 * members coming last.
 */
export function documentViewerAddress(linkDocument: string, viewer: string = DOC_VIEWER): string {
  const joint = !viewer.includes('?') ? '?' : /[?&]$/.test(viewer) ? '' : '&';
  return `${viewer}${joint}embedded=true&url=${linkDocument}`;
}

/** The address rule: the quiz page, or the document viewer with the lesson's `link_document`. */
export function showWebView(lesson: unknown, viewer: string = DOC_VIEWER): string {
  const quiz = filledText(lesson, 'link_quiz_test');
  if (quiz !== undefined) return quiz;
  return documentViewerAddress(filledText(lesson, 'link_document') ?? '', viewer);
}

/** Markup given as a fragment becomes a whole page, in UTF-8 and sized for the phone. */
export function htmlDocument(content: string): string {
  if (/^\s*(<!doctype|<html)/i.test(content)) return content;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:sans-serif;padding:12px;line-height:1.5;}</style>' +
    `</head><body>${content}</body></html>`
  );
}

/**
 * The page for a lesson opened with `link`: the field that made it a quiz, text or document lesson.
 * A text lesson is one opened for its `text_content` (or, without `link`, one that has some).
 */
export function contentSource(
  lesson: unknown,
  link: unknown,
  viewer: string = DOC_VIEWER,
): WebViewSource {
  if (filledText(lesson, 'link_quiz_test') === undefined) {
    const text = filledText(lesson, 'text_content');
    const openedAsText = link === undefined || link === '' || link === text;
    if (text !== undefined && openedAsText) {
      return isWebAddress(text.trim()) ? { uri: text.trim() } : { html: htmlDocument(text) };
    }
  }
  return { uri: showWebView(lesson, viewer) };
}

/** The document a lesson shows through the document viewer, to open by itself; none for the rest. */
export function documentToOpen(lesson: unknown, link: unknown): string | undefined {
  const source = contentSource(lesson, link, '');
  if (!('uri' in source) || filledText(lesson, 'link_quiz_test') !== undefined) return undefined;
  const document = filledText(lesson, 'link_document');
  return isWebAddress(document) && source.uri === documentViewerAddress(document, '')
    ? document
    : undefined;
}

export type ContentPage =
  /** The page to frame, and whether it may send forms (never the document viewer). */
  | { kind: 'page'; source: WebViewSource; viewer: boolean }
  /** Whose document it is is not known yet. */
  | { kind: 'waiting' }
  /** A document of another origin: offered to be opened by itself, never framed. */
  | { kind: 'outside'; address: string };

/**
 * What the content viewer shows for a lesson, given the service's own origins (undefined while
 * they are learned). Quizzes and texts show as they are; a document shows through the document
 * viewer only when it lies on one of those origins.
 */
export function contentPage(
  lesson: unknown,
  link: unknown,
  origins: readonly string[] | undefined,
  viewer: string = DOC_VIEWER,
): ContentPage {
  const source = contentSource(lesson, link, viewer);
  const throughViewer =
    'uri' in source &&
    filledText(lesson, 'link_quiz_test') === undefined &&
    source.uri === showWebView(lesson, viewer);
  if (!throughViewer) return { kind: 'page', source, viewer: false };
  const document = filledText(lesson, 'link_document');
  // No address at all: the viewer says itself that it has nothing to show.
  if (!isWebAddress(document)) return { kind: 'page', source, viewer: true };
  if (origins === undefined) return { kind: 'waiting' };
  return isOwnAddress(document, origins)
    ? { kind: 'page', source, viewer: true }
    : { kind: 'outside', address: document };
}
