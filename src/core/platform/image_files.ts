/** A photo the user picked. `path` is what its file name is taken from (its last "/" segment). */
export interface PickedImage {
  path: string;
  /** Something an image view can show. */
  uri: string;
  mimeType: string;
  /** The browser's file itself; a device uploads from `uri`. */
  file?: Blob;
}

export interface ImagePickerLayer {
  /** Several images from the gallery at once; an empty list when the user cancels. */
  pickMultipleImages(): Promise<PickedImage[]>;
}

export const fileNameOf = (image: PickedImage): string => image.path.split('/').pop() || 'image';

/** Adds one picked image to a multipart body under `name`. */
export function appendImage(form: FormData, name: string, image: PickedImage): void {
  if (image.file) form.append(name, image.file, fileNameOf(image));
  else
    form.append(name, { uri: image.uri, name: fileNameOf(image), type: image.mimeType } as unknown as Blob);
}

/** The browser's picker: a file input for several images. */
function pickInBrowser(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (images: PickedImage[]) => {
      input.remove();
      resolve(images);
    };
    input.addEventListener('change', () =>
      finish(
        [...(input.files ?? [])].map((file) => ({
          path: file.name,
          uri: URL.createObjectURL(file),
          mimeType: file.type || 'image/jpeg',
          file,
        })),
      ),
    );
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Local picker: tests queue what the next pick returns; the browser opens a file input. */
export class LocalImagePicker implements ImagePickerLayer {
  private readonly queued: (PickedImage[] | Error)[] = [];
  picks = 0;

  async pickMultipleImages(): Promise<PickedImage[]> {
    this.picks += 1;
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    if (next) return next;
    if (typeof document !== 'undefined' && typeof document.createElement === 'function')
      return pickInBrowser();
    return [];
  }

  /** For tests: what the next pick gives (or the error it fails with). */
  queuePick(result: PickedImage[] | Error): void {
    this.queued.push(result);
  }

  resetForTesting(): void {
    this.queued.length = 0;
    this.picks = 0;
  }
}

export const localImagePicker = new LocalImagePicker();
