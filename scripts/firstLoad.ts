// The scripts a web export's page loads before anything runs: those its index.html names. The
// screens loaded on demand are not among them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface ScriptWeight {
  file: string;
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  scripts: ScriptWeight[];
  raw: number;
  /** Each script compressed with gzip -9, as a server sends it at most. */
  gzip: number;
}

export function gzipBytes(content: Buffer | string): number {
  return zlib.gzipSync(content, { level: 9 }).length;
}

export function firstLoadOf(exportDir: string): FirstLoad {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const scripts = sources.map((source) => {
    const file = path.join(exportDir, source.replace(/^\//, ''));
    const content = fs.readFileSync(file);
    return { file: source, raw: content.length, gzip: gzipBytes(content) };
  });
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}
