import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';

/**
 * A temporary directory and a small store of files in it (downloads before they go to the gallery).
 * Paths are absolute: the directory's path, "/", then a name. A path outside the directory, or one
 * that climbs out of it with "..", is refused, so no outside text can reach other files.
 */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The part of `path` below `root`, or an error when the path leaves it. */
export function relativeInside(root: string, path: string): string {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  if (!path.startsWith(prefix)) throw new Error(`不在临时目录中的路径: ${path}`);
  const rest = path.slice(prefix.length);
  const segments = rest.split('/');
  if (rest === '' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`不允许的文件路径: ${path}`);
  }
  return rest;
}

/** In a browser: the files live in memory for as long as the page does. */
export class MemoryFileStore implements FileStore {
  static readonly root = '/tmp';
  private readonly files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return MemoryFileStore.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(relativeInside(MemoryFileStore.root, path), bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(relativeInside(MemoryFileStore.root, path));
    if (!bytes) throw new Error(`文件不存在: ${path}`);
    return bytes.slice();
  }
}

/** On phones: the app's cache directory. */
export class CapacitorFileStore implements FileStore {
  private root: Promise<string> | undefined;

  temporaryDirectory(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then((r) =>
      r.uri.replace(/\/+$/, ''),
    );
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const relative = relativeInside(await this.temporaryDirectory(), path);
    await Filesystem.writeFile({
      path: relative,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const relative = relativeInside(await this.temporaryDirectory(), path);
    const { data } = await Filesystem.readFile({ path: relative, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }
}

export const fileStore: FileStore = Capacitor.isNativePlatform()
  ? new CapacitorFileStore()
  : new MemoryFileStore();

export const temporaryDirectory = (): Promise<string> => fileStore.temporaryDirectory();
export const writeFile = (path: string, bytes: Uint8Array): Promise<void> => fileStore.writeFile(path, bytes);
export const readFile = (path: string): Promise<Uint8Array> => fileStore.readFile(path);
