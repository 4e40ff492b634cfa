// Run after `expo export --platform web` (npm run build:web does): writes the web manifest, links
// it from index.html and writes the service worker with the export's own precache list and version.
//
//   tsx scripts/finish-web-export.ts [export folder, default dist]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import {
  MANIFEST_FILE,
  WORKER_FILE,
  exportVersion,
  linkManifest,
  listExport,
  precacheList,
  webManifest,
  workerSource,
} from './webExport';

const root = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(root, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`no web export in ${root}`);
  process.exit(1);
}
if (!existsSync(path.join(root, 'icons', 'icon-512.png'))) {
  console.error(`${root} has no icons/: is public/ missing?`);
  process.exit(1);
}

// The manifest and index.html first: they are precached, so their final bytes are in the version.
writeFileSync(path.join(root, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
writeFileSync(indexFile, linkManifest(readFileSync(indexFile, 'utf8')));

const files = precacheList(listExport(root));
const version = exportVersion(root, files);
const template = readFileSync(path.join(__dirname, 'service-worker.js'), 'utf8');
const worker = workerSource(template, version, files);
// A worker that does not parse would never install: the build stops instead.
new vm.Script(worker, { filename: WORKER_FILE });
writeFileSync(path.join(root, WORKER_FILE), worker);
console.log(`service worker ${version}: ${files.length} files precached`);
