import {
  chosenName,
  fitWithin,
  type ImagePicker,
  type ImagePickOptions,
  jpegName,
  keptAsChosen,
  type PickedImage,
} from './image_picker';

/** Opens the browser's file chooser for pictures; resolves with the chosen files, empty when cancelled. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/**
 * Reads one chosen file as a picture: it must decode. Within the limits and at full quality it goes as it was
 * chosen (its bytes and its type); otherwise it is drawn on a canvas within the limits and encoded as JPEG.
 */
async function readPicture(file: File, index: number, options: ImagePickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  try {
    if (keptAsChosen(bitmap.width, bitmap.height, options))
      return { path: chosenName(file.name, index), content: file };
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to reduce the picture');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const content = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        Math.min(Math.max(options.quality, 1), 100) / 100,
      ),
    );
    return { path: jpegName(file.name, index), content };
  } finally {
    bitmap.close();
  }
}

export const webImagePicker: ImagePicker = {
  async pickImages(options) {
    const count = Math.max(1, options.count ?? 1);
    const files = (await chooseFiles(count > 1)).slice(0, count);
    const images: PickedImage[] = [];
    const unreadable: string[] = [];
    // One file that is not a picture (or that the browser cannot decode) costs only itself.
    for (const [index, file] of files.entries()) {
      try {
        images.push(await readPicture(file, index, options));
      } catch {
        unreadable.push(file.name);
      }
    }
    return { images, unreadable };
  },
};
