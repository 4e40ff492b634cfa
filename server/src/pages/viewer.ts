// The document viewer: shows the document whose address ends its query, drawn into the page
// itself, so that it works inside a sandboxed frame (where browsers refuse their own PDF viewer).
// PDF by pdf.js in the page; the service's own text and Word files converted here; pictures as
// pictures; a page in a frame; anything else is left to the "open" link of the application.
import { html, page, type SafeHtml } from './html';
import { docxHtml } from './docx';

/**
 * The application appends "?embedded=true&url=" and the document's address, unencoded, to the
 * viewer address, so the address is everything after the last "url=" that starts one. An encoded
 * address (our own links) is decoded once.
 */
export function documentAddress(query: string): URL | undefined {
  let found: string | undefined;
  for (const match of query.matchAll(/(?:^|[?&])url=/g)) {
    const rest = query.slice((match.index ?? 0) + match[0].length);
    if (/^https?:\/\//i.test(rest)) found = rest;
    else if (/^https?%3A/i.test(rest)) {
      try {
        found = decodeURIComponent(rest.split('&')[0]);
      } catch {
        // a broken encoding names no document
      }
    }
  }
  if (found === undefined) return undefined;
  try {
    const address = new URL(found);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Where the viewer's copy of pdf.js is served. */
export const PDFJS_PATH = '/viewer/pdfjs/';

/**
 * Draws every page of the PDF named by the box's data-src onto canvases as wide as the box. The
 * worker runs in the page itself: a frame without an origin of its own may start no worker.
 */
export const PDF_SCRIPT = `
import * as pdfjs from '${PDFJS_PATH}pdf.min.mjs';
const box = document.getElementById('pages');
const note = document.getElementById('note');
try {
  globalThis.pdfjsWorker = await import('${PDFJS_PATH}pdf.worker.min.mjs');
  const pdf = await pdfjs.getDocument({
    url: box.dataset.src,
    isEvalSupported: false,
    disableRange: true,
    disableStream: true,
    disableAutoFetch: true,
    verbosity: 0,
  }).promise;
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const sheet = await pdf.getPage(number);
    const width = box.clientWidth || window.innerWidth;
    const ratio = window.devicePixelRatio || 1;
    const viewport = sheet.getViewport({ scale: (width / sheet.getViewport({ scale: 1 }).width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', 'Trang ' + number + '/' + pdf.numPages);
    box.appendChild(canvas);
    await sheet.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
  note.remove();
  document.body.dataset.rendered = String(pdf.numPages);
} catch (error) {
  note.textContent = 'Không hiển thị được tài liệu này.';
}
`;

const PICTURES = /\.(png|jpe?g|gif|webp)$/i;

export interface ViewerPage {
  status: number;
  body: string;
  /** What the page needs besides every page's policy. */
  scripts?: string[];
  scriptSources?: string[];
  extra?: string[];
}

/** The service's own copy of a document, when the address names one of its files. */
export type OwnFile = (address: URL) => Buffer | undefined;

function fileName(address: URL): string {
  const last = address.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function titled(name: string, view: SafeHtml): string {
  return page(
    name || 'Tài liệu',
    html`<h1>${name}</h1>
      ${view}`,
  );
}

const NOT_SHOWN = html`<p>Tài liệu này cần được tải về để xem.</p>`;
const ELSEWHERE = html`<p>Tài liệu này nằm ở một trang khác: hãy mở bằng "Mở tài liệu".</p>`;

/**
 * `self` is this origin as the request reached it, `pagesOrigins` every origin of the service's pages: only
 * a page there is framed.
 */
export function viewerPage(
  query: string,
  ownFile: OwnFile,
  self: string,
  pagesOrigins: readonly string[],
): ViewerPage {
  const address = documentAddress(query);
  if (!address) {
    return {
      status: 400,
      body: page(
        'Trình xem tài liệu',
        html`<h1>Trình xem tài liệu</h1>
          <p>Không có địa chỉ tài liệu hợp lệ để hiển thị.</p>`,
      ),
    };
  }
  const href = address.href;
  const name = fileName(address);
  const extension = /\.([a-z0-9]{2,5})$/i.exec(address.pathname)?.[1]?.toLowerCase();
  if (extension === undefined) {
    // Another site's page would run inside the lesson, under its title, with whatever it asks
    // of the learner: it is never framed.
    if (!pagesOrigins.includes(address.origin)) {
      return { status: 200, body: page('Tài liệu', ELSEWHERE) };
    }
    // A page rather than a file: it brings its own title. Sandboxed: no script, no form, no way to
    // navigate the window above it.
    return {
      status: 200,
      body: page(
        'Tài liệu',
        html`<iframe class="doc" src="${href}" title="Tài liệu" sandbox=""></iframe>`,
      ),
      extra: [`frame-src ${[...new Set(pagesOrigins)].join(' ')}`],
    };
  }
  if (extension === 'pdf') {
    return {
      status: 200,
      body: page(
        name,
        html`<div id="pages" class="pages" data-src="${href}"></div>
          <p id="note" class="muted">Đang tải tài liệu…</p>`,
        { module: PDF_SCRIPT },
      ),
      scripts: [PDF_SCRIPT],
      // pdf.js from this origin ("self" of a frame without an origin is still this address), the
      // document from wherever it lies.
      scriptSources: ["'self'", self],
      extra: ['connect-src http: https:', 'font-src data:'],
    };
  }
  if (PICTURES.test(address.pathname)) {
    return {
      status: 200,
      body: titled(name, html`<img class="wide" src="${href}" alt="${name}" />`),
    };
  }
  // Only the kinds converted here are read.
  const own = extension === 'txt' || extension === 'docx' ? ownFile(address) : undefined;
  if (own !== undefined && extension === 'txt') {
    return {
      status: 200,
      body: titled(name, html`<pre class="text">${own.toString('utf8')}</pre>`),
    };
  }
  if (own !== undefined && extension === 'docx') {
    return { status: 200, body: titled(name, docxHtml(own) ?? NOT_SHOWN) };
  }
  return { status: 200, body: titled(name, NOT_SHOWN) };
}
