import { registerPlugin } from '@capacitor/core';
import type { FileStore } from './files';

/** The gallery's reply map after a save: "isSuccess", "filePath" and "errorMessage". */
export type GalleryReply = Record<string, unknown>;

/** Saving a downloaded file (from the temporary file store) to the photo gallery. */
export interface GalleryPort {
  saveFile(path: string, options?: { isReturnPathOfIOS?: boolean }): Promise<GalleryReply>;
}

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The last path segment: the name a saved file gets. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** In a browser the "gallery" is the browser's downloads: the stored bytes are offered as a file download. */
export class BrowserGallery implements GalleryPort {
  constructor(private readonly files: FileStore) {}

  async saveFile(path: string): Promise<GalleryReply> {
    const bytes = await this.files.readFile(path);
    const name = fileNameOf(path);
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const blob = new Blob([bytes as BlobPart], { type: imageTypes[extension] ?? 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the click; the object URL is no longer needed after that.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { isSuccess: true, filePath: name, errorMessage: null };
  }
}

/**
 * The bridge to the native plugin "GallerySaver" of the Android and iOS projects (MediaStore and the
 * Photos library); its native side lives there and is not part of this code base. It answers the reply map.
 */
interface NativeGallerySaverPlugin {
  saveFile(options: { path: string; isReturnPathOfIOS: boolean }): Promise<GalleryReply>;
}

const NativeGallerySaver = registerPlugin<NativeGallerySaverPlugin>('GallerySaver');

export class CapacitorGallery implements GalleryPort {
  saveFile(path: string, options: { isReturnPathOfIOS?: boolean } = {}): Promise<GalleryReply> {
    return NativeGallerySaver.saveFile({ path, isReturnPathOfIOS: options.isReturnPathOfIOS ?? false });
  }
}
