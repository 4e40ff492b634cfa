// What the web export gets after Expo has written it: the web manifest of the installable
// application and its links in index.html, and the service worker with the list of every file it
// precaches and a version that changes with any of them (scripts/finish-web-export.ts applies it).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from '../src/ui/palette';

export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The web manifest; its icons are drawn into public/icons/ by scripts/make-icons.ts. */
export function webManifest() {
  return {
    name: 'KestalSovra: học trực tuyến',
    short_name: 'KestalSovra',
    description: 'Đồng hành cùng con song ngữ tại nhà',
    lang: 'vi',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash's gradient ends in the identity colour, so the launch screen runs into it.
    theme_color: palette.blue3,
    background_color: palette.blue3,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      // The mark keeps inside the mask's safe circle, so the same picture serves.
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Files of an export that the application never loads, so the worker does not keep them. */
const NOT_PRECACHED = [/^metadata\.json$/, /^assetmap\.json$/, /\.map$/, /^debug\//];

/** Every file of the export folder, as root paths ("/index.html"), sorted. */
export function listExport(root: string, dir = ''): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true })
    .flatMap((entry) => {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      return entry.isDirectory() ? listExport(root, relative) : [`/${relative}`];
    })
    .sort();
}

/** The files the worker precaches: the shell, every script chunk, pictures, icons, the manifest. */
export function precacheList(files: string[]): string[] {
  return files.filter((file) => {
    const name = file.slice(1);
    return name !== WORKER_FILE && !NOT_PRECACHED.some((rule) => rule.test(name));
  });
}

/** A short hash of the precached files' names and contents: a new export is a new worker. */
export function exportVersion(root: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update('\0');
    hash.update(
      createHash('sha256')
        .update(readFileSync(path.join(root, file)))
        .digest(),
    );
  }
  return hash.digest('hex').slice(0, 16);
}

const VERSION_LINE = "const VERSION = '__VERSION__';";
const PRECACHE_LINE = 'const PRECACHE = __PRECACHE__;';

/** The worker's source: the template with this export's version and file list. */
export function workerSource(template: string, version: string, files: string[]): string {
  if (!template.includes(VERSION_LINE) || !template.includes(PRECACHE_LINE)) {
    throw new Error('the service worker template has lost its markers');
  }
  return template
    .replace(VERSION_LINE, `const VERSION = ${JSON.stringify(version)};`)
    .replace(PRECACHE_LINE, `const PRECACHE = ${JSON.stringify(files, null, 2)};`);
}

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${palette.blue3}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
];

/** index.html in Vietnamese, linked to the manifest and icons; applying it twice changes nothing. */
export function linkManifest(html: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  let out = html.replace(/<html lang="[^"]*"/, '<html lang="vi"');
  const missing = HEAD_LINKS.filter((tag) => !out.includes(tag));
  if (missing.length > 0) out = out.replace('</head>', `${missing.join('\n')}\n</head>`);
  return out;
}
