import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import type { ServerImageCache } from './image_cache';
import { ImageShimmerWidget } from './image_shimmer';
import { hasPictureAddress, useNearScreen, useServerImage } from './use_server_image';

export { hasPictureAddress, pictureDecodes } from './use_server_image';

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
 * a shimmer until it has arrived, and a tap-to-retry box when it fails or is no picture (each retry uses a fresh
 * cache key, so it downloads again). Without an address it is an empty box of its size, as a missing picture is
 * everywhere.
 */
export function FancyShimmerImage({
  imageUrl,
  alt,
  boxFit = 'fill',
  width = 300,
  height = 300,
  shimmerBaseColor = alpha(kCss.grey25, 0.498),
  textErrorVisible = true,
  cache,
  eager = false,
}: FancyShimmerImageProps) {
  const t = useTranslations();
  const [retry, setRetry] = useState(0);
  const shimmer = useRef<HTMLDivElement>(null);
  const addressed = hasPictureAddress(imageUrl);
  const wanted = useNearScreen(shimmer, eager) && addressed;
  const loaded = useServerImage(imageUrl, imageCacheKey(imageUrl, retry), { cache, wanted });
  // A picture the browser still fails to draw shows the retry box, never the broken-image sign.
  const [brokenSrc, setBrokenSrc] = useState<string | undefined>(undefined);
  const current = loaded.state === 'loaded' && loaded.src === brokenSrc ? ({ state: 'failed' } as const) : loaded;
  if (!addressed) return <Box aria-hidden sx={{ width, height }} />;
  if (current.state === 'loaded') {
    // The picture and its shimmer let presses through to what holds them: the one replaces the other when the
    // download ends, and a press begun on the shimmer and released on the picture would otherwise make no click.
    return (
      <img
        src={current.src}
        alt={alt}
        onError={() => setBrokenSrc(current.src)}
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
          backgroundColor: kCss.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <ErrorIcon sx={{ color: kCss.red }} aria-hidden />
        {textErrorVisible && (
          <Typography sx={{ color: kCss.black, textAlign: 'center' }} aria-hidden>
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
      highlightColor={kCss.grey65}
      boxColor={alpha(kCss.grey85, 0.498)}
    />
  );
}
