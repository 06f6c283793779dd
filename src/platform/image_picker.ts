/** A picture chosen on the device, ready to upload as a file part: as chosen, or reduced when asked. */
export interface PickedImage {
  /** A local name for the picture; the upload names its part after the last "/". */
  readonly path: string;
  readonly content: Blob;
}

/** How the pictures of one pick are reduced and how many may be chosen. */
export interface ImagePickOptions {
  /** JPEG quality from 1 to 100; 100 re-encodes nothing: a picture within the limits goes as it was chosen. */
  readonly quality: number;
  /** The picture is scaled down, keeping its proportions, to fit within this width and height. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** How many pictures one pick may return: 1 for a single picture (the default). */
  readonly count?: number;
}

/** What one pick gave: nothing at all when the user cancelled. */
export interface ImagePick {
  /** The pictures read, in the order chosen. */
  readonly images: readonly PickedImage[];
  /** The names of the chosen files that could not be read as pictures; the others are still in `images`. */
  readonly unreadable: readonly string[];
}

export const nothingPicked: ImagePick = Object.freeze({ images: [], unreadable: [] });

/** Choosing pictures from the device's gallery (Android) or files (web). */
export interface ImagePicker {
  pickImages(options: ImagePickOptions): Promise<ImagePick>;
}

/** The size that fits `width` × `height` within the limits, proportions kept; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Whether a picture of this size goes as it was chosen: full quality asked and within the limits. */
export function keptAsChosen(width: number, height: number, options: ImagePickOptions): boolean {
  return options.quality >= 100 && width <= options.maxWidth && height <= options.maxHeight;
}

const safeBase = (name: string, index: number) => {
  const base = name.replace(/\.[^./]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '_');
  return base.length > 0 ? base : `image_${index}`;
};

/** The name of a reduced picture: the original name with the ".jpg" extension. */
export function jpegName(name: string, index: number): string {
  return `${safeBase(name, index)}.jpg`;
}

/** The name of a picture sent as chosen: the original name, its extension kept (".png" stays ".png"). */
export function chosenName(name: string, index: number): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1];
  return extension === undefined ? safeBase(name, index) : `${safeBase(name, index)}.${extension.toLowerCase()}`;
}
