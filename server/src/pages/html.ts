// The small HTML pages of the service: one layout, every inserted text escaped, and a script that
// tells the page's height to whoever shows it.
import { createHash } from 'node:crypto';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A text made safe for HTML, built with a template literal: `html\`<p>${name}</p>\``. */
export class SafeHtml {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === undefined || value === null || value === false) return '';
  return escapeHtml(String(value));
}

/** Trusted markup kept by the service itself (lesson texts written by the course's authors). */
export function trusted(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

const STYLE = `
  body { margin: 0; padding: 12px 14px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         color: #222; line-height: 1.5; font-size: 15px; background: #fff; }
  h1 { font-size: 19px; margin: 4px 0 10px; color: #2E4572; }
  h2 { font-size: 17px; margin: 12px 0 6px; color: #2E4572; }
  p { margin: 6px 0; }
  video, img.wide, iframe.doc { width: 100%; display: block; border: 0; background: #000; }
  iframe.doc { height: 80vh; background: #fff; }
  .pages canvas { width: 100%; display: block; margin: 0 0 8px; box-shadow: 0 1px 3px rgba(0,0,0,.25); }
  pre.text { white-space: pre-wrap; font-family: inherit; margin: 0; }
  .muted { color: #777; font-size: 13px; }
  .button { display: inline-block; padding: 8px 14px; border-radius: 6px; background: #2E4572;
            color: #fff; text-decoration: none; border: 0; font-size: 15px; }
  .question { margin: 12px 0; padding: 10px; border: 1px solid #e3e6ee; border-radius: 8px; }
  .question label { display: block; padding: 4px 0; }
  .right { color: #1F7A3A; font-weight: 600; }
  .wrong { color: #B00020; font-weight: 600; }
`;

/**
 * Posts the page's height, as the phones' web view script does: the body's scroll height as text,
 * through the phones' message channel or, framed on the web, to the parent window. Again whenever
 * the page changes size. The height is no secret, so any parent may read it.
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function post() {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height === last) return;
    last = height;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(height));
    else if (window.parent !== window) window.parent.postMessage(String(height), '*');
  }
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.body);
  post();
})();`;

/** The CSP source that lets one inline script run: its hash, so no other inline script can. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

export interface PageOptions {
  /** Inline scripts of the page besides the height script (constants: the policy names their hashes). */
  scripts?: string[];
  /** An inline module script (a constant too). */
  module?: string;
}

export function page(title: string, body: SafeHtml, options: PageOptions = {}): string {
  const scripts = [HEIGHT_SCRIPT, ...(options.scripts ?? [])]
    .map((script) => `<script>${script}</script>`)
    .concat(options.module ? [`<script type="module">${options.module}</script>`] : [])
    .join('\n');
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body.text}
${scripts}
</body>
</html>`;
}

export interface PolicyOptions {
  /** The origins that may frame the page: the application's. */
  ancestors: string[];
  /** Inline scripts of the page besides the height script. */
  scripts?: string[];
  /** Where the page may load scripts from besides its inline ones. */
  scriptSources?: string[];
  /** Further directives: "connect-src http: https:". */
  extra?: string[];
}

/** The page's Content-Security-Policy: nothing but its own styles, pictures, media and scripts. */
export function contentSecurityPolicy(options: PolicyOptions): string {
  const scripts = [HEIGHT_SCRIPT, ...(options.scripts ?? [])].map(scriptHash);
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data: http: https:",
    "media-src 'self' http: https:",
    `script-src ${[...scripts, ...(options.scriptSources ?? [])].join(' ')}`,
    ...(options.extra ?? []),
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${options.ancestors.length > 0 ? options.ancestors.join(' ') : "'none'"}`,
  ].join('; ');
}
