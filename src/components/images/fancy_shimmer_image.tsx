import ErrorIcon from '@mui/icons-material/Error';
import { ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import type { ServerImageCache } from './image_cache';
import { ImageShimmerWidget } from './image_shimmer';
import { useNearScreen, useServerImage } from './use_server_image';

export interface FancyShimmerImageProps {
  imageUrl: string;
  /** The accessible name of the picture. */
  alt: string;
  boxFit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  shimmerBaseColor?: string;
  textErrorVisible?: boolean;
  /** The cache to read from; the app-wide one by default. */
  cache?: ServerImageCache;
  /** Downloads at once; otherwise the picture waits until it comes near the screen. */
  eager?: boolean;
}

/** The cache key of a picture: its address followed by the number of retries. */
export const imageCacheKey = (imageUrl: string, retry: number): string => `${imageUrl}${retry}`;

/**
 * A server picture: downloaded with the tenant's headers through the image cache once it comes near the screen,
 * a shimmer until it has arrived, and a tap-to-retry box when it fails (each retry uses a fresh cache key, so it
 * downloads again).
 */
export function FancyShimmerImage({
  imageUrl,
  alt,
  boxFit = 'fill',
  width = 300,
  height = 300,
  shimmerBaseColor = 'rgba(64, 64, 64, 0.498)',
  textErrorVisible = true,
  cache,
  eager = false,
}: FancyShimmerImageProps) {
  const t = useTranslations();
  const [retry, setRetry] = useState(0);
  const shimmer = useRef<HTMLDivElement>(null);
  const wanted = useNearScreen(shimmer, eager);
  const current = useServerImage(imageUrl, imageCacheKey(imageUrl, retry), { cache, wanted });
  if (current.state === 'loaded') {
    // The picture and its shimmer let presses through to what holds them: the one replaces the other when the
    // download ends, and a press begun on the shimmer and released on the picture would otherwise make no click.
    return (
      <img
        src={current.src}
        alt={alt}
        style={{ width, height, objectFit: boxFit, display: 'block', pointerEvents: 'none' }}
      />
    );
  }
  if (current.state === 'failed') {
    const retryText = t.general.click_here_to_try_again;
    return (
      <ButtonBase
        aria-label={alt ? `${alt}: ${retryText}` : retryText}
        onClick={() => setRetry((count) => count + 1)}
        sx={{
          width,
          height,
          backgroundColor: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <ErrorIcon sx={{ color: 'red' }} aria-hidden />
        {textErrorVisible && (
          <Typography sx={{ color: '#000000', textAlign: 'center' }} aria-hidden>
            {retryText}
          </Typography>
        )}
      </ButtonBase>
    );
  }
  return (
    <ImageShimmerWidget
      ref={shimmer}
      passPresses
      width={width}
      height={height}
      label={alt ? `${alt}: ${t.general.loading}` : t.general.loading}
      baseColor={shimmerBaseColor}
      highlightColor="#a6a6a6"
      boxColor="rgba(217, 217, 217, 0.498)"
    />
  );
}
