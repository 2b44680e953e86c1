/** A picture picked from the gallery: its path (the last segment names it) and its bytes. */
export interface PickedImage {
  path: string;
  content: Blob;
}

/** Picks one picture from the photo gallery, without size or quality limit; nothing when the user gives up. */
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
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      limit: 1,
      quality: 100,
    });
    const picked = results[0];
    const source = picked?.webPath ?? picked?.uri;
    if (!picked || !source) return undefined;
    const content = await (await fetch(source)).blob();
    return { path: picked.uri ?? source, content };
  }
}
