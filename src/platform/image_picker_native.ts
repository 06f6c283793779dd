/*
 * Picks pictures through the Camera plugin, with its single-photo call for a count of 1 and its
 * multiple pick above that, then fetches each result's web path into a Blob. A cancelled pick
 * becomes the shared empty result. Other failures, a failed fetch included, reject the whole pick,
 * so `unreadable` stays empty here.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { chosenName, type ImagePicker, nothingPicked, type PickedImage } from './image_picker';

/** Reads a picture the plugin left on the device through its web address; its name keeps the plugin's extension. */
async function load(webPath: string, index: number): Promise<PickedImage> {
  const response = await fetch(webPath);
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const name = webPath.slice(webPath.lastIndexOf('/') + 1);
  return { path: chosenName(name, index), content: await response.blob() };
}

function cancelled(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel/i.test(message);
}

export const nativeImagePicker: ImagePicker = {
  async pickImages(options) {
    // A count of 0 or below becomes 1 and takes the single-photo path.
    const count = Math.max(1, options.count ?? 1);
    // An unbounded side is left out: the plugin then keeps the picture's own size.
    const reduce = {
      quality: options.quality,
      ...(Number.isFinite(options.maxWidth) ? { width: options.maxWidth } : {}),
      ...(Number.isFinite(options.maxHeight) ? { height: options.maxHeight } : {}),
    };
    try {
      if (count === 1) {
        const photo = await Camera.getPhoto({
          ...reduce,
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          correctOrientation: true,
        });
        return photo.webPath ? { images: [await load(photo.webPath, 0)], unreadable: [] } : nothingPicked;
      }
      const { photos } = await Camera.pickImages({ ...reduce, limit: count, correctOrientation: true });
      // The slice holds the result to the count even if more photos come back; Promise.all keeps
      // their order.
      const images = await Promise.all(photos.slice(0, count).map((photo, index) => load(photo.webPath, index)));
      return { images, unreadable: [] };
    } catch (failure) {
      if (cancelled(failure)) return nothingPicked;
      throw failure;
    }
  },
};
