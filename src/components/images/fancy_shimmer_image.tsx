import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import { ImageCache, type ServerImageCache } from './image_cache';
import { ImageShimmerWidget } from './image_shimmer';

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
}

type Load =
  { key: string; state: 'loading' } | { key: string; state: 'loaded'; src: string } | { key: string; state: 'failed' };

/** The cache key of a picture: its address followed by the number of retries. */
export const imageCacheKey = (imageUrl: string, retry: number): string => `${imageUrl}${retry}`;

/** Whether a picture address names a picture at all: an empty one would download the page itself. */
export const hasPictureAddress = (imageUrl: string | null | undefined): imageUrl is string =>
  typeof imageUrl === 'string' && imageUrl.trim().length > 0;

/**
 * Whether the downloaded file at `src` (an object address) is a picture the browser can draw. A server may answer
 * a missing picture with a page or an empty body: shown as is, the browser would draw its broken-image sign.
 */
export async function pictureDecodes(src: string): Promise<boolean> {
  const probe = new Image();
  if (typeof probe.decode !== 'function') return true;
  probe.src = src;
  try {
    await probe.decode();
    return true;
  } catch {
    return false;
  }
}

/**
 * A server picture: downloaded with the tenant's headers through the image cache, a shimmer while it loads,
 * and a tap-to-retry box when it fails or is no picture (each retry uses a fresh cache key, so it downloads
 * again). Without an address it is an empty box of its size, as a missing picture is everywhere.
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
}: FancyShimmerImageProps) {
  const t = useTranslations();
  const [retry, setRetry] = useState(0);
  const key = imageCacheKey(imageUrl, retry);
  const [load, setLoad] = useState<Load>({ key, state: 'loading' });

  const addressed = hasPictureAddress(imageUrl);

  useEffect(() => {
    if (!addressed) return;
    let active = true;
    let objectUrl: string | undefined;
    setLoad({ key, state: 'loading' });
    const failed = () => {
      if (active) setLoad({ key, state: 'failed' });
    };
    (cache ?? ImageCache.instance).get(imageUrl, key).then(async (blob) => {
      if (!active) return;
      const src = URL.createObjectURL(blob);
      objectUrl = src;
      if (!(await pictureDecodes(src))) return failed();
      if (active) setLoad({ key, state: 'loaded', src });
    }, failed);
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [addressed, cache, imageUrl, key]);

  if (!addressed) return <Box aria-hidden sx={{ width, height }} />;
  const current: Load = load.key === key ? load : { key, state: 'loading' };
  if (current.state === 'loaded') {
    // The picture and its shimmer let presses through to what holds them: the one replaces the other when the
    // download ends, and a press begun on the shimmer and released on the picture would otherwise make no click.
    return (
      <img
        src={current.src}
        alt={alt}
        onError={() => setLoad({ key, state: 'failed' })}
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
