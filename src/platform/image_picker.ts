/** A picture chosen on the device, already reduced, ready to upload as a file part. */
export interface PickedImage {
  /** A local name for the picture; the upload names its part after the last "/". */
  readonly path: string;
  readonly content: Blob;
}

/** How the pictures of one pick are reduced and how many may be chosen. */
export interface ImagePickOptions {
  /** JPEG quality from 1 to 100. */
  readonly quality: number;
  /** The picture is scaled down, keeping its proportions, to fit within this width and height. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** How many pictures one pick may return: 1 for a single picture (the default). */
  readonly count?: number;
}

/** Choosing pictures from the device's gallery (Android) or files (web). */
export interface ImagePicker {
  /** The chosen pictures, reduced; empty when the user cancels. */
  pickImages(options: ImagePickOptions): Promise<readonly PickedImage[]>;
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

/** The name of a reduced picture: the original name with the ".jpg" extension. */
export function jpegName(name: string, index: number): string {
  const base = name.replace(/\.[^./]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '_');
  return `${base.length > 0 ? base : `image_${index}`}.jpg`;
}
