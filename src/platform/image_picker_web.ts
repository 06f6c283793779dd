import { fitWithin, type ImagePicker, type ImagePickOptions, jpegName, type PickedImage } from './image_picker';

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

/** Draws the picture on a canvas within the limits and encodes it as JPEG of the given quality. */
async function reduce(file: File, options: ImagePickOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to reduce the picture');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        Math.min(Math.max(options.quality, 1), 100) / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

export const webImagePicker: ImagePicker = {
  async pickImages(options) {
    const count = Math.max(1, options.count ?? 1);
    const files = (await chooseFiles(count > 1)).slice(0, count);
    const picked: PickedImage[] = [];
    for (const [index, file] of files.entries()) {
      picked.push({ path: jpegName(file.name, index), content: await reduce(file, options) });
    }
    return picked;
  },
};
