/**
 * What a production build makes "/" load at start: the entry chunk named by index.html and the chunks
 * it imports statically (Vite lists them as modulepreload links), with their sizes gzipped at level 9.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export const KIB = 1024;

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

function chunkSize(outDir: string, file: string): ChunkSize {
  const content = readFileSync(join(outDir, file));
  return { file, bytes: content.length, gzipBytes: gzipSize(content) };
}

/** The JS files index.html loads before the app runs, in the order it names them. */
export function startScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files: string[] = [];
  const tags = html.matchAll(/<(script|link)\b[^>]*>/g);
  for (const [tag, name] of tags) {
    const isEntry = name === 'script' && /\btype="module"/.test(tag);
    const isPreload = name === 'link' && /\brel="modulepreload"/.test(tag);
    const source = /\b(?:src|href)="\/?([^"]+\.js)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && source && !files.includes(source)) files.push(source);
  }
  if (files.length === 0) throw new Error(`no module script in ${join(outDir, 'index.html')}`);
  return files;
}

export function firstLoad(outDir: string): ChunkSize[] {
  return startScripts(outDir).map((file) => chunkSize(outDir, file));
}

/** Every JS chunk of the build, largest gzip first. */
export function allChunks(outDir: string): ChunkSize[] {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => chunkSize(outDir, `assets/${file}`))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export function kib(bytes: number): string {
  return (bytes / KIB).toFixed(1);
}
