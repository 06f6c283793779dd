import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { alpha } from '@mui/material/styles';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import type { Gallery } from '../../models/content/gallery';
import { lightColor, useKitAccent } from '../kit_look';
import { hasPictureAddress, imageCacheKey, pictureDecodes } from './fancy_shimmer_image';
import { ImageCache, type ServerImageCache } from './image_cache';
import { ImageShimmerWidget } from './image_shimmer';

/** The most the viewer zooms in, as a multiple of the picture's own pixels. */
export const maxZoomPixelRatio = 8;

/**
 * Object addresses of the pictures, filled in as they arrive from the image cache; failed ones, files that are no
 * picture and empty addresses stay empty.
 */
export function useServerImageUrls(urls: readonly string[], cache?: ServerImageCache): ReadonlyMap<string, string> {
  const [loaded, setLoaded] = useState<ReadonlyMap<string, string>>(new Map());
  const joined = urls.join('\n');
  useEffect(() => {
    let active = true;
    const created: string[] = [];
    const list = joined.length === 0 ? [] : joined.split('\n');
    for (const url of new Set(list.filter(hasPictureAddress))) {
      (cache ?? ImageCache.instance).get(url, imageCacheKey(url, 0)).then(
        async (blob) => {
          if (!active) return;
          const objectUrl = URL.createObjectURL(blob);
          created.push(objectUrl);
          if (!(await pictureDecodes(objectUrl)) || !active) return;
          setLoaded((current) => new Map(current).set(url, objectUrl));
        },
        () => {},
      );
    }
    return () => {
      active = false;
      for (const objectUrl of created) URL.revokeObjectURL(objectUrl);
      setLoaded(new Map());
    };
  }, [cache, joined]);
  return loaded;
}

export interface GalleryImageViewWrapperPageProps {
  galleryItems: readonly Gallery[];
  initialIndex: number;
  onClose: () => void;
  cache?: ServerImageCache;
}

/** The full-screen viewer: swipe between the pictures, pinch or double-tap to zoom, close at the top right. */
export function GalleryImageViewWrapperPage({
  galleryItems,
  initialIndex,
  onClose,
  cache,
}: GalleryImageViewWrapperPageProps) {
  const t = useTranslations();
  const { accent } = useKitAccent();
  const sources = useServerImageUrls(
    galleryItems.map((item) => item.imageUrl),
    cache,
  );
  return (
    <Lightbox
      open
      close={onClose}
      index={initialIndex}
      plugins={[Zoom]}
      zoom={{ maxZoomPixelRatio, scrollToZoom: true }}
      carousel={{ finite: false }}
      render={{
        buttonZoom: () => null,
        slide: ({ slide }) =>
          slide.src ? undefined : (
            <ImageShimmerWidget
              width="100%"
              height="100%"
              label={t.general.loading}
              baseColor={alpha(kCss.grey25, 0.498)}
              highlightColor={kCss.grey65}
              boxColor={alpha(kCss.grey85, 0.498)}
            />
          ),
      }}
      styles={{ container: { backgroundColor: kCss.white } }}
      labels={{
        Previous: t.general.back,
        Next: t.general.next,
        Close: t.general.close,
        Lightbox: t.admin.gallery.gallery_image,
        'Photo gallery': t.admin.gallery.gallery_image,
      }}
      slides={galleryItems.map((item) => ({ src: sources.get(item.imageUrl) ?? '', alt: t.admin.gallery.image }))}
      toolbar={{
        buttons: [
          <IconButton
            key="close"
            aria-label={t.general.close}
            onClick={onClose}
            sx={{ color: accent, backgroundColor: lightColor, m: 1, '&:hover': { backgroundColor: lightColor } }}
          >
            <Close sx={{ fontSize: 28 }} />
          </IconButton>,
        ],
      }}
    />
  );
}
