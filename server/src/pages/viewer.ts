// The document viewer: shows the document whose address ends its query.
import { contentSecurityPolicy, html, page, type SafeHtml } from './html';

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

const PICTURES = /\.(png|jpe?g|gif|webp|svg)$/i;
const OFFICE = /\.(docx?|xlsx?|pptx?|odt|ods|odp|rtf|zip)$/i;

export interface ViewerPage {
  status: number;
  body: string;
  csp: string;
}

export function viewerPage(query: string): ViewerPage {
  const address = documentAddress(query);
  if (!address) {
    return {
      status: 400,
      csp: contentSecurityPolicy(),
      body: page(
        'Trình xem tài liệu',
        html`<h1>Trình xem tài liệu</h1>
          <p>Không có địa chỉ tài liệu hợp lệ để hiển thị.</p>`,
      ),
    };
  }
  const href = address.href;
  const last = address.pathname.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep the segment as it came
  }
  let view: SafeHtml;
  if (!/\.[a-z0-9]{2,5}$/i.test(last)) {
    // A page rather than a file: it brings its own title.
    view = html`<iframe class="doc" src="${href}" title="Tài liệu"></iframe>`;
  } else {
    const download = html`<p><a class="button" href="${href}" download>Tải tài liệu</a></p>`;
    const body = PICTURES.test(last)
      ? html`<img class="wide" src="${href}" alt="${name}" />`
      : OFFICE.test(last)
        ? html`<p>Tài liệu này cần được tải về để xem.</p>`
        : html`<iframe class="doc" src="${href}" title="${name}"></iframe>`;
    view = html`<h1>${name}</h1>
      ${body}${download}`;
  }
  return {
    status: 200,
    csp: contentSecurityPolicy('frame-src http: https:'),
    body: page(name || 'Tài liệu', view),
  };
}
