import { Box, Button } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import { LocaleSettings } from '../../i18n/locale_settings';
import type { ImagePick, ImagePickOptions, PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { onErrorSnackBar } from '../dialog/feedback';

export type { ImagePickOptions, PickedImage };

/** The reduction of profile and content pictures: JPEG quality 25 within 500 × 500. */
export const kCompactImage: ImagePickOptions = Object.freeze({ quality: 25, maxWidth: 500, maxHeight: 500 });

/** Pictures as chosen: full quality, no size limit (nothing re-encoded). */
export const kFullImage: ImagePickOptions = Object.freeze({
  quality: 100,
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
});

/** What becomes of one pick. */
export interface PictureHandlers {
  /** Gets the pictures read, when there is at least one. */
  onPicked: (images: readonly PickedImage[]) => void;
  /**
   * Told the names of the chosen files that could not be read as pictures (the others went to `onPicked`), or
   * an empty list when the chooser itself failed. Without it an error toast names them.
   */
  onFailed?: (unreadable: readonly string[]) => void;
  /** Told when the chooser closed without a file. */
  onCancelled?: () => void;
}

/** The error toast for files that could not be read as pictures, naming each of them. */
export function showUnreadablePictures(unreadable: readonly string[]): void {
  const text = LocaleSettings.instance.currentTranslations.admin.gallery.create.general_error;
  onErrorSnackBar(unreadable.length === 0 ? text : `${text}: ${unreadable.join(', ')}`);
}

/**
 * Opens the device's picture chooser (the gallery on Android, the file chooser on the web) and hands on what it
 * gave. Never throws: a failure goes to `onFailed`.
 */
export async function choosePictures(options: ImagePickOptions, handlers: PictureHandlers): Promise<void> {
  const failed = handlers.onFailed ?? showUnreadablePictures;
  let pick: ImagePick;
  try {
    pick = await platform.imagePicker.pickImages(options);
  } catch (failure) {
    logger.error('Choosing a picture failed', failure);
    failed([]);
    return;
  }
  if (pick.images.length > 0) handlers.onPicked(pick.images);
  if (pick.unreadable.length > 0) failed(pick.unreadable);
  if (pick.images.length === 0 && pick.unreadable.length === 0) handlers.onCancelled?.();
}

export interface ImagePickerButtonProps extends PictureHandlers {
  /** The visible text and accessible name of the button. */
  label: string;
  icon?: ReactNode;
  /** Quality, size and count of this pick; one compact picture by default. */
  options?: ImagePickOptions;
  disabled?: boolean;
  variant?: 'text' | 'outlined' | 'contained';
  fullWidth?: boolean;
}

/**
 * A button that opens the device's picture chooser and hands on the pictures (`choosePictures`). It refuses a
 * second pick while one is open.
 */
export function ImagePickerButton({
  label,
  icon,
  options = kCompactImage,
  onPicked,
  onFailed,
  onCancelled,
  disabled = false,
  variant = 'text',
  fullWidth = false,
}: ImagePickerButtonProps) {
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    setPicking(true);
    try {
      await choosePictures(options, {
        onPicked,
        ...(onFailed ? { onFailed } : {}),
        ...(onCancelled ? { onCancelled } : {}),
      });
    } finally {
      setPicking(false);
    }
  };
  return (
    <Button
      variant={variant}
      startIcon={icon}
      disabled={disabled || picking}
      fullWidth={fullWidth}
      onClick={() => void pick()}
      sx={{ textTransform: 'none', justifyContent: 'flex-start' }}
    >
      {label}
    </Button>
  );
}

/** A picked picture shown from memory, cropped to a circle of the given radius. */
export function PickedImageCircle({ image, radius, alt }: { image: PickedImage; radius: number; alt: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const next = URL.createObjectURL(image.content);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [image]);
  return (
    <Box
      component={url ? 'img' : 'div'}
      {...(url ? { src: url, alt } : { role: 'img', 'aria-label': alt })}
      sx={{ width: radius * 2, height: radius * 2, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}
