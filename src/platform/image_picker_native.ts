import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { type ImagePicker, jpegName, type PickedImage } from './image_picker';

/** Reads a picture the plugin left on the device through its web address. */
async function load(webPath: string, index: number): Promise<PickedImage> {
  const response = await fetch(webPath);
  const name = webPath.slice(webPath.lastIndexOf('/') + 1);
  return { path: jpegName(name, index), content: await response.blob() };
}

function cancelled(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel/i.test(message);
}

export const nativeImagePicker: ImagePicker = {
  async pickImages(options) {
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
        return photo.webPath ? [await load(photo.webPath, 0)] : [];
      }
      const { photos } = await Camera.pickImages({ ...reduce, limit: count, correctOrientation: true });
      return await Promise.all(photos.slice(0, count).map((photo, index) => load(photo.webPath, index)));
    } catch (failure) {
      if (cancelled(failure)) return [];
      throw failure;
    }
  },
};
