/** A picked picture: its file name and its content (what an upload sends). */
export interface PickedImage {
  readonly path: string;
  readonly content: Blob;
}

/** How pictures are picked: how many at most, and the quality and size they are brought to. */
export interface ImagePickOptions {
  /** At most this many pictures are kept from one pick (1 picks a single picture). */
  readonly limit: number;
  /** 1 to 100; below 100 the picture is re-encoded as JPEG at that quality. */
  readonly imageQuality?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** Reads a picked file into an upload, re-encoded when a quality or size limit asks for it. */
async function prepared(file: File, options: ImagePickOptions): Promise<PickedImage> {
  const quality = options.imageQuality ?? 100;
  const bounded = options.maxWidth !== undefined || options.maxHeight !== undefined;
  if ((quality >= 100 && !bounded) || typeof createImageBitmap === 'undefined') {
    return { path: file.name, content: file };
  }
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(
      1,
      (options.maxWidth ?? bitmap.width) / bitmap.width,
      (options.maxHeight ?? bitmap.height) / bitmap.height,
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (blob === null) return { path: file.name, content: file };
    return { path: `${file.name.replace(/\.[^.]*$/, '')}.jpg`, content: blob };
  } catch {
    return { path: file.name, content: file };
  }
}

/**
 * Opens the device's picture chooser (images only) and resolves with the chosen pictures, in the order given,
 * at most `limit` of them; an empty list when the user cancels.
 */
export function pickImages(options: ImagePickOptions): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.limit > 1;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      const images = files.filter((file) => file.type.startsWith('image/')).slice(0, options.limit);
      void Promise.all(images.map((file) => prepared(file, options))).then(resolve);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
