import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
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
  /**
   * The picture is a control of its own, named `tapLabel`: a press runs `onTap`, or retries while the picture
   * has failed. One control in its place, never a retry button inside another button.
   */
  onTap?: () => void;
  tapLabel?: string;
  /** Styles of that control (its corners, its focus ring). */
  tapSx?: SxProps<Theme>;
  /**
   * The picture lies inside a control that does something else with a press (a card that opens its record):
   * a failed picture shows the error sign without a control of its own, and the press stays the host's.
   */
  insideControl?: boolean;
  /** The retry face's sign and text at the top of the box, clear of what lies over its middle or bottom. */
  retryAtTop?: boolean;
}

/** The cache key of a picture: its address followed by the number of retries. */
export const imageCacheKey = (imageUrl: string, retry: number): string => `${imageUrl}${retry}`;

/**
 * Below this height or width the retry face shows its sign alone: the text would be cut. The face is a size
 * container, so the rule follows the box the page gives it, whatever the screen.
 */
const kRetryTextMinHeight = 84;
const kRetryTextMinWidth = 96;

/** The face of a picture that failed: the red sign and, where it fits, the retry text, inside the box. */
function RetryFace({ text, atTop }: { text: string | undefined; atTop: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: '4px',
        pt: atTop ? '12px' : '4px',
        overflow: 'hidden',
        containerType: 'size',
        backgroundColor: kCss.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: atTop ? 'flex-start' : 'center',
        [`@container (max-height: ${kRetryTextMinHeight - 0.02}px) or (max-width: ${kRetryTextMinWidth - 0.02}px)`]: {
          '& [data-retry-text]': { display: 'none' },
        },
      }}
    >
      <ErrorIcon sx={{ color: kCss.red, flexShrink: 0 }} />
      {text !== undefined && (
        <Typography
          data-retry-text
          sx={{
            color: kCss.black,
            fontSize: 14,
            lineHeight: '20px',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A server picture: downloaded with the tenant's headers through the image cache once it comes near the screen,
 * a shimmer until it has arrived, and a tap-to-retry box when it fails or is no picture (each retry uses a fresh
 * cache key, so it downloads again). Without an address it is an empty box of its size, as a missing picture is
 * everywhere. Whatever the picture does, the control keeps the size it is given.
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
  onTap,
  tapLabel,
  tapSx,
  insideControl = false,
  retryAtTop = false,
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
  const failed = addressed && current.state === 'failed';
  const retryText = t.general.click_here_to_try_again;
  const again = () => setRetry((count) => count + 1);
  // Inside the tile's own control the picture fills it; alone it takes the size it is given.
  const [boxWidth, boxHeight] = onTap === undefined ? [width, height] : ['100%', '100%'];

  let face: ReactNode;
  if (!addressed) face = <Box aria-hidden sx={{ width: boxWidth, height: boxHeight }} />;
  else if (current.state === 'loaded') {
    // The picture and its shimmer let presses through to what holds them: the one replaces the other when the
    // download ends, and a press begun on the shimmer and released on the picture would otherwise make no click.
    face = (
      <img
        src={current.src}
        alt={onTap === undefined ? alt : ''}
        onError={() => setBrokenSrc(current.src)}
        style={{ width: boxWidth, height: boxHeight, objectFit: boxFit, display: 'block', pointerEvents: 'none' }}
      />
    );
  } else if (current.state === 'failed') {
    const shown = textErrorVisible && !insideControl ? retryText : undefined;
    face =
      onTap !== undefined || insideControl ? (
        <RetryFace text={shown} atTop={retryAtTop} />
      ) : (
        <ButtonBase
          aria-label={alt ? `${alt}: ${retryText}` : retryText}
          onClick={again}
          sx={{ width, height, display: 'block' }}
        >
          <RetryFace text={shown} atTop={retryAtTop} />
        </ButtonBase>
      );
  } else {
    face = (
      <ImageShimmerWidget
        ref={shimmer}
        passPresses
        // A picture still far from the screen waits, unrequested: its box stays still until it comes near.
        sweeping={wanted}
        width={boxWidth}
        height={boxHeight}
        label={alt ? `${alt}: ${t.general.loading}` : t.general.loading}
        baseColor={shimmerBaseColor}
        highlightColor={kCss.grey65}
        boxColor={alpha(kCss.grey85, 0.498)}
      />
    );
  }
  if (insideControl && failed) {
    return (
      <Box role="img" aria-label={alt} sx={{ width, height }}>
        {face}
      </Box>
    );
  }
  if (onTap === undefined) return face;
  const label = tapLabel ?? alt;
  return (
    <ButtonBase
      aria-label={failed ? `${label}: ${retryText}` : label}
      onClick={failed ? again : onTap}
      sx={[{ display: 'block', width, height, overflow: 'hidden' }, ...(Array.isArray(tapSx) ? tapSx : [tapSx])]}
    >
      {face}
    </ButtonBase>
  );
}
