// The small HTML pages of the service: one layout, every inserted text escaped.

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
  .muted { color: #777; font-size: 13px; }
  .button { display: inline-block; padding: 8px 14px; border-radius: 6px; background: #2E4572;
            color: #fff; text-decoration: none; border: 0; font-size: 15px; }
  .question { margin: 12px 0; padding: 10px; border: 1px solid #e3e6ee; border-radius: 8px; }
  .question label { display: block; padding: 4px 0; }
  .right { color: #1F7A3A; font-weight: 600; }
  .wrong { color: #B00020; font-weight: 600; }
`;

export interface PageOptions {
  /** Sources allowed besides the page itself, by directive. */
  csp?: string;
  script?: string;
}

export function page(title: string, body: SafeHtml, options: PageOptions = {}): string {
  const script = options.script ? `<script>${options.script}</script>` : '';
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
${script}
</body>
</html>`;
}

export function contentSecurityPolicy(extra = ''): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data: http: https:",
    "media-src 'self' http: https:",
    extra,
  ]
    .filter(Boolean)
    .join('; ');
}
