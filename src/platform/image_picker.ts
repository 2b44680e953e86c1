/** A picture picked from the gallery: its path (the last segment names it) and its bytes. */
export interface PickedImage {
  path: string;
  content: Blob;
}

/** The picker refused the picture for its size; a shopper who gives up gets nothing instead. */
export class PictureTooLargeError extends Error {
  constructor(message = '图片太大了') {
    super(message);
    this.name = 'PictureTooLargeError';
  }
}

/**
 * Picks one picture from the photo gallery, without size or quality limit. Completes with nothing when
 * the user gives up; fails with `PictureTooLargeError` when the system refuses the picture for its size.
 */
export interface ImagePickerPort {
  pickFromGallery(): Promise<PickedImage | undefined>;
}

/** In a browser: a file chooser for pictures. */
export class BrowserImagePicker implements ImagePickerPort {
  pickFromGallery(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, content: file } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/**
 * On phones: the system's photo picker through the camera plugin, whose code is fetched the first time
 * a picture is picked rather than with the app.
 */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedImage | undefined> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let results: Awaited<ReturnType<typeof Camera.chooseFromGallery>>['results'];
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        quality: 100,
      }));
    } catch (error) {
      // The plugin reports a shopper who closes the gallery as an error; that is no failure here.
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(message)) return undefined;
      if (/too large|too big|memory/i.test(message)) throw new PictureTooLargeError();
      throw error;
    }
    const picked = results[0];
    const source = picked?.webPath ?? picked?.uri;
    if (!picked || !source) return undefined;
    const content = await (await fetch(source)).blob();
    return { path: picked.uri ?? source, content };
  }
}
