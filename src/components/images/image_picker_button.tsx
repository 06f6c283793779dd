import { Box, Button } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import type { ImagePickOptions, PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';

export type { ImagePickOptions, PickedImage };

/** The reduction of profile and content pictures: JPEG quality 25 within 500 × 500. */
export const kCompactImage: ImagePickOptions = Object.freeze({ quality: 25, maxWidth: 500, maxHeight: 500 });

export interface ImagePickerButtonProps {
  /** The visible text and accessible name of the button. */
  label: string;
  icon?: ReactNode;
  /** Quality, size and count of this pick; one compact picture by default. */
  options?: ImagePickOptions;
  /** Gets the chosen pictures; not called when the user cancels. */
  onPicked: (images: readonly PickedImage[]) => void;
  /** Told when the chosen file could not be read as a picture; nothing is handed on then. */
  onFailed?: (failure: unknown) => void;
  disabled?: boolean;
  variant?: 'text' | 'outlined' | 'contained';
  fullWidth?: boolean;
}

/**
 * A button that opens the device's picture chooser (the gallery on Android, the file chooser on the web) and
 * hands on the reduced pictures. It refuses a second pick while one is open.
 */
export function ImagePickerButton({
  label,
  icon,
  options = kCompactImage,
  onPicked,
  onFailed,
  disabled = false,
  variant = 'text',
  fullWidth = false,
}: ImagePickerButtonProps) {
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    setPicking(true);
    try {
      const images = await platform.imagePicker.pickImages(options);
      if (images.length > 0) onPicked(images);
    } catch (failure) {
      if (onFailed) onFailed(failure);
      else logger.error('Choosing a picture failed', failure);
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
