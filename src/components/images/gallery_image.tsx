import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import { Gallery } from '../../models/content/gallery';
import { lightColor } from '../kit_look';
import { lazyControl } from '../lazy_control';
import { FancyShimmerImage } from './fancy_shimmer_image';
import type { GalleryImageViewWrapperPageProps } from './gallery_viewer';
import type { ServerImageCache } from './image_cache';

// The full-screen viewer comes with its gallery library, when a picture is first opened.
const GalleryImageViewWrapperPage = lazyControl<GalleryImageViewWrapperPageProps>(
  async () => (await import('./gallery_viewer')).GalleryImageViewWrapperPage,
);

/**
 * One gallery tile: the picture, cover-fitted and 100 high (or filling its tile); a tap calls `onTap`, or retries
 * the picture while it has failed: the tile is one control.
 */
export function GalleryItemThumbnail({
  item,
  onTap,
  label,
  cache,
  height = 100,
}: {
  item: Gallery;
  onTap: () => void;
  label: string;
  cache?: ServerImageCache;
  height?: number | '100%';
}) {
  return (
    <FancyShimmerImage
      imageUrl={item.imageUrl}
      alt=""
      boxFit="cover"
      width="100%"
      height={height}
      cache={cache}
      onTap={onTap}
      tapLabel={label}
      tapSx={{ borderRadius: '8px' }}
    />
  );
}

/** The tiles shown for a gallery of `count` pictures, and the "+n" of the last tile when there are more. */
export function galleryTiles(count: number): { tiles: number; more: number | undefined } {
  return { tiles: Math.min(count, 3), more: count > 3 ? count - 2 : undefined };
}

/**
 * The gallery strip of the home page: at most three square tiles; with more pictures the third carries "+n".
 * A tile opens the viewer on its picture, from where every picture can be reached.
 */
export function GalleryImage({ imageUrls, cache }: { imageUrls: readonly string[]; cache?: ServerImageCache }) {
  const t = useTranslations();
  const [items] = useState<readonly Gallery[]>(() =>
    imageUrls.map((url) => Gallery.create({ id: url, imageUrl: url })),
  );
  const [openAt, setOpenAt] = useState<number | undefined>(undefined);
  if (items.length === 0) return null;
  const { tiles, more } = galleryTiles(items.length);
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: '5px', rowGap: 0 }}>
        {items.slice(0, tiles).map((item, index) => {
          const label = `${t.admin.gallery.image} ${index + 1}`;
          const veiled = index === 2 && more !== undefined;
          return (
            <Box key={item.id} sx={{ position: 'relative', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}>
              <GalleryItemThumbnail
                item={item}
                label={veiled ? `${label} +${more}` : label}
                onTap={() => setOpenAt(index)}
                cache={cache}
                // The picture covers its square tile, so the veil of the last tile lies exactly on it.
                height="100%"
              />
              {veiled && (
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    backgroundColor: alpha(kCss.black, 0.7),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  <Typography sx={{ color: lightColor, fontSize: 40 }}>{`+${more}`}</Typography>
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
      {openAt !== undefined && (
        <GalleryImageViewWrapperPage
          galleryItems={items}
          initialIndex={openAt}
          onClose={() => setOpenAt(undefined)}
          cache={cache}
        />
      )}
    </>
  );
}
